/*
 * Checks the leaderboard's text and marker helpers against tables of inputs, with most rows on
 * either side of a boundary. Ranks 3 and 4 straddle the switch from medal to text, and 0 and
 * undefined must fall back to the no-rank text in both rank helpers.
 */
import { addressLines, ownRankText, rankMarker } from './leaderBoardFormat';

describe('rankMarker', () => {
  it.each([
    [1, { kind: 'medal', name: 'icon_no1', image: 'assets/image/icon_no1.png' }],
    [2, { kind: 'medal', name: 'icon_no2', image: 'assets/image/icon_no2.png' }],
    [3, { kind: 'medal', name: 'icon_no3', image: 'assets/image/icon_no3.png' }],
    [4, { kind: 'text', text: '#4' }],
    [100, { kind: 'text', text: '#100' }],
    // No medal "icon_no0" or "icon_no-1" exists: these show the no-rank text.
    [undefined, { kind: 'text', text: '#-' }],
    [0, { kind: 'text', text: '#-' }],
    [-2, { kind: 'text', text: '#-' }],
  ])('rank %p', (rank, marker) => {
    expect(rankMarker(rank)).toEqual(marker);
  });
});

describe('ownRankText', () => {
  it.each([
    [7, '#7'],
    [1, '#1'],
    [undefined, '#-'],
    [0, '#-'],
  ])('rank %p shows %s', (rank, text) => {
    expect(ownRankText(rank)).toBe(text);
  });
});

describe('addressLines', () => {
  it('splits a 42-character address into two halves that rejoin to the whole', () => {
    // At 42 characters the cut falls at index 21, so both lines are 21 long; "T9short" below has 7
    // and stays under the 24-character limit.
    const address = '0x1234567890abcdef1234567890abcdef12345678';
    const lines = addressLines(address).split('\n');
    expect(lines).toEqual(['0x1234567890abcdef123', '4567890abcdef12345678']);
    expect(lines.join('')).toBe(address);
  });

  it.each([
    [undefined, ''],
    ['T9short', 'T9short'],
  ])('keeps %p on one line', (address, shown) => {
    expect(addressLines(address)).toBe(shown);
  });
});
