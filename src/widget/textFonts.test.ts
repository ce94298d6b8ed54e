/*
 * Feeds lists of style objects to textFontsOf and compares the distinct fonts it returns, in order
 * of first appearance, covering default and named weights and styles that draw no text.
 */
import { textFontsOf } from './textFonts';

describe('the fonts of the app’s text styles', () => {
  it.each([
    ['one entry per size and weight', [{ fontSize: 13 }, { fontSize: 13, color: '#FFF' }], ['13|400']],
    [
      'named weights read as their numbers',
      [
        { fontSize: 14, fontWeight: 'bold' },
        { fontSize: 14, fontWeight: '700' },
      ],
      ['14|700'],
    ],
    [
      'a normal weight is the default one',
      [{ fontSize: 12, fontWeight: 'normal' }, { fontSize: 12 }],
      ['12|400'],
    ],
    ['boxes and empty sizes draw no text', [{ height: 4 }, { fontSize: 0 }, { fontSize: '12px' }], []],
    [
      'sizes and weights stay apart',
      [{ fontSize: 16, fontWeight: '600' }, { fontSize: 16 }, { fontSize: 24, fontWeight: '600' }],
      ['16|600', '16|400', '24|600'],
    ],
  ])('%s', (_, styles, expected) => {
    // Each font is flattened to size and weight, so '13|400' is size 13 with the default weight.
    expect(textFontsOf(styles).map((f) => `${f.fontSize}|${f.fontWeight}`)).toEqual(expected);
  });
});
