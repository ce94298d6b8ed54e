import { useState } from 'react';
import { flushSync } from 'react-dom';

import { mountRoot } from './mountRoot.web';

// Expo's browser runtime sets up the page's chunk loader, which a test page has no use for.
jest.mock('expo', () => ({}));

describe('mounting the root in the browser', () => {
  // a page, not a test renderer: updates are not batched into act() scopes
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });

  it('draws the root into the page at once, and it stays live', () => {
    document.body.innerHTML = '<div id="root"></div>';
    let show: (text: string) => void = () => undefined;
    function Root() {
      const [text, setText] = useState('first');
      show = setText;
      return <p data-testid="root-text">{text}</p>;
    }
    mountRoot(Root);
    // start-up goes on right after this call and relies on the root being there
    expect(document.querySelector('#root [data-testid="root-text"]')?.textContent).toBe('first');
    flushSync(() => show('second'));
    expect(document.querySelector('#root [data-testid="root-text"]')?.textContent).toBe('second');
  });

  it('says so when the page has no root element', () => {
    document.body.innerHTML = '<div id="app"></div>';
    expect(() => mountRoot(() => null)).toThrow('the page has no root element');
  });
});
