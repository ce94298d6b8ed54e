/*
 * Pins the exact results of the friends heading, row, highlight, offset and share-text helpers
 * with plain inputs, without rendering anything. The tables concentrate on the edge inputs: zero,
 * absent, empty and no match.
 */
import { InviteRecords } from '@/entity/InviteRecords';
import { UserInfoEntity } from '@/entity/UserInfoEntity';

import { emptyStateOffset, friendsHeading, hasFriendRows, splitHighlight } from './friendsFormat';
import { telegramShareText } from './telegramShareText';

describe('friendsHeading', () => {
  // Both 0 and undefined drop the number, so the heading doesn't read "0  Friends". The two blanks
  // in the first row are part of the expected text.
  it.each([
    [3, '3  Friends'],
    [0, 'Friends'],
    [undefined, 'Friends'],
  ])('total %p gives %p', (total, heading) => {
    expect(friendsHeading(total, 'Friends')).toBe(heading);
  });
});

describe('hasFriendRows', () => {
  it.each([
    [undefined, false],
    [[], false],
    [[new InviteRecords()], true],
  ])('%p gives %p', (records, shown) => {
    expect(hasFriendRows(records)).toBe(shown);
  });
});

describe('splitHighlight', () => {
  it('cuts around the first occurrence of the word only', () => {
    expect(splitHighlight('Earn VUNK now, more VUNK later', 'VUNK')).toEqual({
      before: 'Earn ',
      word: 'VUNK',
      after: ' now, more VUNK later',
    });
  });

  // The empty word needs its own row: indexOf('') is 0, so without the early return it would count
  // as a match at the start.
  it.each([
    ['Verbinde Telegram und verdiene mehr', 'VUNK'],
    ['any sentence', ''],
  ])('gives nothing for %p without %p', (sentence, word) => {
    expect(splitHighlight(sentence, word)).toBeUndefined();
  });
});

describe('emptyStateOffset', () => {
  it('is half of what is left after 550 and the status bar, never negative', () => {
    // (812 - 550 - 44) / 2 is 109. In the next line (500 - 550 - 20) / 2 is -35, which is raised
    // to 0.
    expect(emptyStateOffset(812, 550, 44)).toBe(109);
    expect(emptyStateOffset(500, 550, 20)).toBe(0);
  });
});

describe('telegramShareText', () => {
  // The blanks at both ends matter, because they alone separate the amount and the link from the
  // sentence.
  const sentence =
    ' VUNK, a dog-themed token with big potential! Use my link to claim your rewards. Don\u2019t miss this meme craze! ';

  it('joins the four pieces without separators', () => {
    const user = new UserInfoEntity();
    user.totalRewards = '12500';
    user.inviteUrl = 'https://vunk.example/invite/AB12';
    expect(telegramShareText(user)).toBe(`I just got 12,500${sentence}https://vunk.example/invite/AB12`);
  });

  it('reads a missing total as 0 and ends after the blank without a link', () => {
    expect(telegramShareText(new UserInfoEntity())).toBe(`I just got 0${sentence}`);
  });
});
