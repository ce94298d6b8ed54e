/*
 * Runs the browser's motion preference against a fake matchMedia that records each list it hands
 * out. A test first sets what the browser prefers, then creates the preference, since the adapter
 * asks for its list at creation; after that the recorded list can be switched to imitate a changed
 * setting.
 */
import { browserMotionPreference } from './motionPreferenceAdapter.web';

// The browser's "prefers reduced motion" media query. jsdom has no matchMedia: the page gets a stand-in list
// that a test switches as the browser's setting would.

class MediaList extends EventTarget {
  constructor(
    readonly media: string,
    public matches: boolean,
  ) {
    super();
  }

  switchTo(matches: boolean): void {
    // The value changes before the event goes out, so a listener that reads it sees the new state.
    this.matches = matches;
    this.dispatchEvent(new Event('change'));
  }
}

let lists: MediaList[] = [];
const original = window.matchMedia;

function browserPrefers(reduce: boolean | undefined): void {
  lists = [];
  const page = window as unknown as { matchMedia?: (query: string) => MediaList };
  if (reduce === undefined) delete page.matchMedia;
  else
    page.matchMedia = (query) => {
      const list = new MediaList(query, reduce && query === '(prefers-reduced-motion: reduce)');
      lists.push(list);
      return list;
    };
}

afterEach(() => {
  // This may put back undefined instead of removing the property; the adapter checks for a
  // function, so both count as absent.
  window.matchMedia = original;
});

describe('the browser motion preference', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['reduced motion preferred', true, true],
    ['no preference', false, false],
    ['a browser without media queries', undefined, false],
  ])('%s', (_label, prefers, reduced) => {
    browserPrefers(prefers);
    expect(browserMotionPreference().reduced()).toBe(reduced);
  });

  it('follows the setting as it changes, telling those who follow it until they stop', () => {
    browserPrefers(false);
    const preference = browserMotionPreference();
    let calls = 0;
    const stop = preference.subscribe(() => (calls += 1));
    lists[0].switchTo(true);
    expect([preference.reduced(), calls]).toEqual([true, 1]);
    stop();
    lists[0].switchTo(false);
    expect([preference.reduced(), calls]).toEqual([false, 1]);
  });
});
