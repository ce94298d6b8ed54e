/*
 * Pins down how captures of one screen at three window sizes become a single drawing with
 * window-relative lengths, and which visitors get to see it. The length tests sample a known
 * formula and check the resulting CSS at further windows. The markup tests use a small handmade
 * capture, so no browser is needed. The last group cuts the script out of the markup and runs it
 * against a fake document, storage, navigator and timer.
 */
import { runInNewContext } from 'node:vm';

import {
  firstFrameMarkup,
  type FrameCapture,
  type FrameElement,
  responsiveValue,
  viewportLength,
  withFirstFrame,
} from './firstFrame';

/**
 * The second size changes the width alone and the third the height alone. That gives three
 * equations for three unknowns: the fixed part, the share of the width and the share of the
 * height.
 */
const SIZES: [number, number][] = [
  [375, 812],
  [400, 812],
  [375, 862],
];

/** What a length is at each of the three sizes, for a length of `px + perW * width + perH * height`. */
const at = (px: number, perW: number, perH: number) => SIZES.map(([w, h]) => px + perW * w + perH * h);

/** The length `css` in a window of `width` x `height`, as the browser would work it out. */
function resolve(css: string, width: number, height: number): number {
  // A subtraction becomes a negative term, so that splitting at the plus signs leaves a plain sum:
  // `calc(100vw - 12px)` turns into `100vw` and `-12px`. This covers flat sums only, not nested or
  // multiplied ones.
  const terms = css
    .replace(/^calc\((.*)\)$/, '$1')
    .replace(/ - /g, ' + -')
    .split(' + ');
  return terms.reduce((sum, term) => {
    // parseFloat stops at the unit, which the suffix tests then read; a term with neither suffix
    // counts as pixels.
    const n = parseFloat(term);
    if (term.endsWith('vw')) return sum + (n * width) / 100;
    if (term.endsWith('dvh')) return sum + (n * height) / 100;
    return sum + n;
  }, 0);
}

describe('lengths that follow the window', () => {
  it.each([
    ['a design length scaled by the width', 0, 16 / 375, 0],
    ['one scaled by the height', 0, 0, 50 / 812],
    ['the window width less a scaled margin', 0, 1 - 46 / 375, 0],
    ['a fixed length plus a scaled one', 12, 10 / 375, 0],
    ['a mix of both directions', -4, 3 / 375, 20 / 812],
  ])('%s fits every window', (_name, px, perW, perH) => {
    const css = viewportLength(SIZES, at(px, perW, perH));
    // Only the first of these windows is a captured size. The other three show that the length
    // follows the formula and does not merely match its samples.
    for (const [width, height] of [
      [375, 812],
      [412, 823],
      [360, 740],
      [430, 932],
    ]) {
      // Two digits allow a difference below 0.005 px, room enough for factors rounded to four
      // decimals.
      expect(resolve(css, width, height)).toBeCloseTo(px + perW * width + perH * height, 2);
    }
  });

  it('writes a length that does not follow the window as it was', () => {
    expect(responsiveValue('border-width', SIZES, ['1px', '1px', '1px'])).toBe('1px');
    expect(viewportLength(SIZES, [12, 12, 12])).toBe('12px');
  });

  it('turns each changing length of a value with several, and keeps the rest', () => {
    const value = responsiveValue('padding', SIZES, [
      '10px 16px 0px rgba(0, 0, 0, 0.5)',
      `10px ${(16 * 400) / 375}px 0px rgba(0, 0, 0, 0.5)`,
      '10px 16px 0px rgba(0, 0, 0, 0.5)',
    ]);
    // Only the second length moves: it goes from 16 to 17.0667 px over 25 px of extra width, or
    // 4.2667 px per 100. At 375 px that accounts for the full 16, so no fixed part remains and no
    // calc() is needed.
    expect(value).toBe('10px 4.2667vw 0px rgba(0, 0, 0, 0.5)');
  });

  it.each([
    ['a value whose form changes', 'flex-direction', ['row', 'column', 'row']],
    ['a number that is not a length', 'flex-grow', ['1', '2', '1']],
    ['a length that is there at one size only', 'width', ['10px', '', '10px']],
  ])('refuses %s', (_name, property, values) => {
    // Given a string, toThrow looks for it in the message, so the error has to name the property
    // at fault.
    expect(() => responsiveValue(property, SIZES, values)).toThrow(property);
  });
});

const element = (over: Partial<FrameElement>): FrameElement => ({
  tag: 'div',
  attributes: [],
  classes: [],
  declared: {},
  inline: {},
  children: [],
  ...over,
});

/** The same small screen at the three sizes: a heading scaled by the width over a picture. */
function captures(text = (_i: number) => 'Claim <VUNK> & more'): FrameCapture[] {
  // Each size has its own width class, `r-w0` to `r-w2`, so the output reveals which capture its
  // classes and rules were taken from.
  return SIZES.map(([width, height], i) => ({
    width,
    height,
    rules: ['.css-view{display:flex}', `.r-w${i}{width:${(width * 200) / 375}px}`],
    nodes: [
      element({
        classes: ['css-view', `r-w${i}`],
        declared: { display: 'flex', width: `${(width * 200) / 375}px` },
        children: [
          element({
            tag: 'h1',
            attributes: [['aria-level', '1']],
            inline: { 'font-size': `${(width * 24) / 375}px`, color: 'rgb(255, 255, 255)' },
            declared: { 'font-size': `${(width * 24) / 375}px`, color: 'rgb(255, 255, 255)' },
            children: [{ text: text(i) }],
          }),
          element({
            tag: 'img',
            attributes: [['src', '/a.webp']],
            inline: { height: `${(height * 100) / 812}px` },
          }),
        ],
      }),
    ],
  }));
}

describe('the drawing of the screen', () => {
  it('keeps the first size’s classes, writes what follows the window on the element, and escapes text', () => {
    const { head, body } = firstFrameMarkup(captures());
    // The factors are 200 / 375 = 53.3333 %, 24 / 375 = 6.4 % and 100 / 812 = 12.3153 %. The
    // constant colour is written because it was inline on the element, while `display`, which came
    // from a class, is left to that class.
    expect(body).toContain(
      '<template id="first-frame-drawing"><div id="first-frame" inert aria-hidden="true">' +
        '<div class="css-view r-w0" style="width:53.3333vw">' +
        '<h1 aria-level="1" style="font-size:6.4vw;color:rgb(255, 255, 255)">Claim &lt;VUNK&gt; &amp; more</h1>' +
        '<img src="/a.webp" style="height:12.3153dvh"></div></div></template>',
    );
    // The rule keeps the 200px of the 375 px window; the vw width in the element's style attribute
    // takes precedence over it.
    expect(head).toContain('.r-w0{width:200px}');
    expect(head).not.toContain('.r-w1');
  });

  it('refuses screens whose text differs between the sizes', () => {
    // Only the third capture differs, so comparing just the first two would miss it.
    expect(() => firstFrameMarkup(captures((i) => (i === 2 ? 'other' : 'same')))).toThrow(/text differs/);
  });

  it('goes into the page once, after the app’s root', () => {
    const page = '<html><head><title>VUNK</title></head><body><div id="root"></div></body></html>';
    const once = withFirstFrame(page, firstFrameMarkup(captures()));
    expect(withFirstFrame(once, firstFrameMarkup(captures()))).toBe(once);
    expect(once.indexOf('<style id="first-frame-style">')).toBeLessThan(once.indexOf('</head>'));
    expect(once.indexOf('<template id="first-frame-drawing">')).toBeGreaterThan(
      once.indexOf('<div id="root"></div>'),
    );
  });
});

describe('who sees the drawing', () => {
  /** Runs the page's script after the drawing; says whether it put the drawing on the page, and for how long. */
  function choose(stored: Record<string, string>, language: string): { shown: boolean; goesAfter?: number } {
    const { body } = firstFrameMarkup(captures(), 8000);
    const script = /<script data-first-frame>([\s\S]*?)<\/script>/.exec(body)?.[1];
    const page: string[] = ['first-frame-drawing', 'first-frame-style'];
    // The page is modelled as a list of ids. insertBefore appends whatever its position argument
    // says, so these cases test what is present, not where it stands.
    const parentNode = {
      insertBefore: (node: string) => page.push(node),
      removeChild: (node: { id: string }) => page.splice(page.indexOf(node.id), 1),
    };
    // Cloning the content yields the bare string 'first-frame', which lands in the list as the id
    // of the drawing once inserted.
    const drawing = { id: 'first-frame-drawing', parentNode, content: { cloneNode: () => 'first-frame' } };
    let timer: number | undefined;
    // If the markup held no such script, nothing would run, the template would stay in the list
    // and the first check below would fail.
    runInNewContext(script ?? '', {
      document: {
        getElementById: (id: string) =>
          id === drawing.id ? drawing : page.includes(id) ? { id, parentNode } : null,
      },
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      navigator: { language },
      // The delay is recorded but the callback never runs, so the removal itself is not exercised
      // here.
      setTimeout: (_run: () => void, ms: number) => (timer = ms),
    });
    // the template goes in any case; the style stays only with the drawing
    expect(page.includes('first-frame-drawing')).toBe(false);
    expect(page.includes('first-frame-style')).toBe(page.includes('first-frame'));
    return { shown: page.includes('first-frame'), ...(timer === undefined ? {} : { goesAfter: timer }) };
  }

  // A stored choice outranks the browser's language: '1' shows the drawing on a Korean browser and
  // '4' hides it on an English one. An unsupported language such as German still gets the drawing,
  // and so does an unreadable choice on an English browser. A stored user goes without it even
  // there.
  it.each([
    ['a new visitor with an English browser', {}, 'en-GB', true],
    ['a new visitor whose browser speaks a language the app lacks', {}, 'de-DE', true],
    ['a new visitor with a Japanese browser', {}, 'ja-JP', false],
    ['a new visitor with a Chinese browser', {}, 'zh-TW', false],
    ['a visitor who chose English on a Korean browser', { local: '1' }, 'ko', true],
    ['a visitor who chose Korean', { local: '4' }, 'en-US', false],
    ['a visitor whose stored choice is garbage', { local: '"x{' }, 'en-US', true],
    ['a stored user', { userInfo: '"{}"' }, 'en-US', false],
  ])('%s', (_name, stored, language, shown) => {
    // A timer set without a drawing would add goesAfter to the result and fail this comparison.
    expect(choose(stored, language)).toEqual(shown ? { shown: true, goesAfter: 8000 } : { shown: false });
  });
});
