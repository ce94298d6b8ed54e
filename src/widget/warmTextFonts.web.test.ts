/*
 * Checks the list of distinct fonts, then the warming that lays that list out in the page. The
 * warming removes its element before it returns, so the test catches the element through a spy on
 * the body's appendChild and inspects it afterwards. The tests need a document, as the warming
 * returns at once without one.
 */
import { textFontsOf } from './textFonts';
import { warmTextFonts } from './warmTextFonts.web';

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
    expect(textFontsOf(styles).map((f) => `${f.fontSize}|${f.fontWeight}`)).toEqual(expected);
  });
});

describe('warming the fonts in the browser', () => {
  it('lays out one unseen line per font in the app’s family and leaves nothing behind', () => {
    const added: HTMLElement[] = [];
    // The spy sits on document.body itself, so calling the prototype's method does the real append
    // without running the spy again.
    const append = jest.spyOn(document.body, 'appendChild').mockImplementation((node) => {
      added.push(node as HTMLElement);
      return HTMLElement.prototype.appendChild.call(document.body, node) as typeof node;
    });
    warmTextFonts([{ fontSize: 13 }, { fontSize: 22, fontWeight: '700' }, { height: 3 }]);
    append.mockRestore();

    // The lines join the host before the host joins the body, so the body sees a single append.
    // The style with only a height adds no line.
    expect(added).toHaveLength(1);
    const [host] = added;
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.style.visibility).toBe('hidden');
    const lines = Array.from(host.children) as HTMLElement[];
    expect(lines.map((l) => [l.style.fontSize, l.style.fontWeight])).toEqual([
      ['13px', '400'],
      ['22px', '700'],
    ]);
    expect(lines[0].style.fontFamily).toContain('sans-serif');
    expect(lines[0].textContent).toMatch(/0123456789/);
    expect(document.body.children).toHaveLength(0);
  });

  it('adds nothing when no style draws text', () => {
    warmTextFonts([{ height: 3 }]);
    expect(document.body.innerHTML).toBe('');
  });
});
