/*
 * Compares the whole share text for users with and without a usable total or link, then checks its
 * special characters by code point. Users are built from backend-style JSON.
 */
import { UserInfoEntity } from '@/entity/UserInfoEntity';

import { xShareText } from './xShareText';

/**
 * The blanks at both ends belong to the text: the first parts it from the amount, the last from
 * the link.
 */
const CAMPAIGN_LINE =
  ' VUNK – The next big dog-themed🐶 meme coin with big potential! Use my link to claim your rewards. Don’t miss this meme craze! ';

function user(json: Record<string, string>): UserInfoEntity {
  return UserInfoEntity.fromJson(json);
}

describe('the X share text', () => {
  // Amounts are rounded and grouped, so 1234567.5 reads 1,234,568; a missing or unreadable total
  // reads 0.
  it.each([
    [
      'a total and a link',
      { total_rewards: '12500', invite_url: 'https://vunk.example/i/AB12' },
      'I just got 12,500',
      'https://vunk.example/i/AB12',
    ],
    [
      'no total',
      { invite_url: 'https://vunk.example/i/AB12' },
      'I just got 0',
      'https://vunk.example/i/AB12',
    ],
    ['a total that is not a number', { total_rewards: 'lots' }, 'I just got 0', ''],
    [
      'no link: ends with the blank after "craze!"',
      { total_rewards: '1234567.5' },
      'I just got 1,234,568',
      '',
    ],
  ])('%s', (_, json, start, link) => {
    expect(xShareText(user(json))).toBe(start + CAMPAIGN_LINE + link);
  });

  it('carries the en dash, the dog face right after "dog-themed" and the right single quotation mark', () => {
    const text = xShareText(user({}));
    expect(text).toContain('VUNK \u2013 The');
    expect(text).toContain('dog-themed\u{1F436} meme');
    expect(text).toContain('Don\u2019t');
    // Fails on a hyphen or straight apostrophe before "The next", and on a straight apostrophe in
    // "Don't".
    expect(text).not.toMatch(/[-']\s?The next|Don't/);
  });
});
