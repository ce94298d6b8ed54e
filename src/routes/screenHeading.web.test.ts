/*
 * Builds small pages in the document, asks for the heading's focus and checks which element holds
 * it after a frame. The search runs in that frame, not in the call itself, so every test waits
 * before looking. If no shown title is found then, an observer waits for one, and the later tests
 * change the page to wake it or cancel it first.
 */
import { focusScreenHeading } from './screenHeading';

// Where the keyboard's focus goes when a screen is shown: its title, the one level-1 heading not hidden.

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// Removing the focused element also hands the focus back to the body, so the next test starts with
// nothing focused.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The scope is attached to the document because a detached element cannot take the focus.
 */
function page(html: string): HTMLElement {
  const scope = document.createElement('div');
  scope.innerHTML = html;
  document.body.appendChild(scope);
  return scope;
}

const focusedText = () =>
  document.activeElement === document.body ? 'body' : document.activeElement?.textContent;

describe('the title that takes the focus', () => {
  it.each<[string, string, string]>([
    ['an h1', '<h2>Section</h2><h1>Title</h1>', 'Title'],
    [
      'a level-1 heading by its role',
      '<div role="heading" aria-level="2">Section</div><div role="heading" aria-level="1">Title</div>',
      'Title',
    ],
    [
      'the shown one, not one in a hidden tab',
      '<div aria-hidden="true"><h1>Hidden</h1></div><div><h1>Shown</h1></div>',
      'Shown',
    ],
    ['none, when there is only a section heading', '<h2>Section</h2><button>Go</button>', 'body'],
  ])('%s', async (_label, html, focused) => {
    focusScreenHeading(page(html));
    await frame();
    expect(focusedText()).toBe(focused);
  });

  it('is out of the tab order and keeps the scroll position', async () => {
    const scope = page('<h1>Title</h1>');
    // Spied on the prototype, since the title is focused inside the function; the real focus still
    // runs.
    const focus = jest.spyOn(HTMLElement.prototype, 'focus');
    focusScreenHeading(scope);
    await frame();
    // A heading cannot be focused without a tabindex; -1 admits focus from code while the Tab key
    // still skips it.
    expect(scope.querySelector('h1')!.getAttribute('tabindex')).toBe('-1');
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
    focus.mockRestore();
  });

  it('draws no focus ring: it is a title to start reading from, not a control', async () => {
    const scope = page('<h1>Title</h1>');
    focusScreenHeading(scope);
    await frame();
    expect(scope.querySelector('h1')!.style.outline).toBe('none');
  });
});

describe('a screen whose title comes later', () => {
  it('gets the focus once its title is drawn', async () => {
    const scope = page('<div></div>');
    focusScreenHeading(scope);
    // This frame finds no title and starts the observer; without the wait, the heading below would
    // be found by the first search and the observer would go untested.
    await frame();
    expect(focusedText()).toBe('body');
    scope.firstElementChild!.innerHTML = '<h1>Loaded</h1>';
    await frame();
    expect(focusedText()).toBe('Loaded');
  });

  it('gets it once its tab is no longer hidden', async () => {
    const scope = page('<div aria-hidden="true"><h1>Tab</h1></div>');
    focusScreenHeading(scope);
    await frame();
    // No node is added here, so only the observer's watch on aria-hidden can notice the change.
    scope.firstElementChild!.setAttribute('aria-hidden', 'false');
    await frame();
    expect(focusedText()).toBe('Tab');
  });

  it('does not get it when it was left before', async () => {
    const scope = page('<div></div>');
    const cancel = focusScreenHeading(scope);
    await frame();
    // Called after the first frame, so it has to stop the running observer; cancelling the frame
    // alone would come too late.
    cancel();
    scope.firstElementChild!.innerHTML = '<h1>Too late</h1>';
    await frame();
    expect(focusedText()).toBe('body');
  });
});

describe('a focus the person has already placed', () => {
  it.each<[string, boolean, string]>([
    ['inside the screen stays, when asked to', true, 'typed'],
    ['inside the screen moves, when not asked to', false, 'Title'],
  ])('%s', async (_label, unlessFocusInside, focused) => {
    const scope = page('<h1>Title</h1><button>typed</button>');
    scope.querySelector('button')!.focus();
    focusScreenHeading(scope, { unlessFocusInside });
    await frame();
    expect(focusedText()).toBe(focused);
  });

  it('outside the screen (on the screen it left) moves to the title', async () => {
    const left = page('<button>old screen</button>');
    const scope = page('<h1>Title</h1>');
    // The focused button lies outside the scope, so the option to keep an inside focus does not
    // apply.
    left.querySelector('button')!.focus();
    focusScreenHeading(scope, { unlessFocusInside: true });
    await frame();
    expect(focusedText()).toBe('Title');
  });
});
