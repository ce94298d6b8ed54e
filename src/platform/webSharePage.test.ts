/*
 * Parses each built share address back with `URL`, so the checks compare decoded query values with
 * the shared text, whatever escaping the builder used.
 */
import { webSharePage } from './webSharePage';

describe('the web share pages', () => {
  const text = 'I just got 5 VUNK! Don’t miss it! https://vunk.example/i/AB';

  it('puts the whole text into the X post page', () => {
    const page = new URL(webSharePage('twitter', text));
    expect(page.origin + page.pathname).toBe('https://x.com/intent/post');
    expect(page.searchParams.get('text')).toBe(text);
  });

  // The cut falls just after the whitespace before the link, so the first row's rest keeps its
  // trailing space; with no link at the end, nothing is cut.
  it.each([
    ['a text ending with a link', text, 'https://vunk.example/i/AB', 'I just got 5 VUNK! Don’t miss it! '],
    ['a text without a link', 'Join VUNK! ', '', 'Join VUNK! '],
  ])('gives Telegram the link on its own for %s', (_, shared, url, rest) => {
    const page = new URL(webSharePage('telegram', shared));
    expect(page.origin + page.pathname).toBe('https://t.me/share/url');
    expect(page.searchParams.get('url')).toBe(url);
    expect(page.searchParams.get('text')).toBe(rest);
  });
});
