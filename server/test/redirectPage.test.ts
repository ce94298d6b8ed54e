/*
 * Runs `redirect.js` in a fresh VM context for each page opened and records what it sends out.
 * `openPage` builds the window, document and elements from a `PageSetting`, runs the script once,
 * and returns functions that play the user's part. What the script does ends up in one of three
 * lists: calls to the injected bridge, messages posted to the parent, or alerts. The load event is
 * not fired by itself, so a test that needs a loaded page must call `load()` before `logIn()`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { PUBLIC_DIR } from '../src/routes/pageRoutes';

// Runs the Telegram start page's own script against a minimal stand-in for the DOM, to pin down the
// bridge protocol the app relies on: what is handed to "telegramUser", when, and how cancelling closes.

// The page loads its script from a file of its own, so it runs under a policy without inline scripts.
const script = readFileSync(join(PUBLIC_DIR, 'redirect.js'), 'utf8');

/** The start page's own origin; the browser build is served from it in the demo. */
const OWN = 'http://127.0.0.1:8787';
/**
 * Neither the page's own origin nor in any `appOrigins` list below.
 */
const OTHER = 'http://evil.example';

/**
 * The event offers `preventDefault` and nothing else, so a handler in the script that reads
 * another event property gets undefined.
 */
type Listener = (event: { preventDefault(): void }) => void;

/**
 * Holds just the element properties and the listener registration that the tests need. Setting a
 * property has no side effect.
 */
class FakeElement {
  value = '';
  textContent = '';
  disabled = false;
  private readonly listeners: Record<string, Listener[]> = {};
  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  /**
   * Runs the listeners synchronously in the order they were added, so a test can check the result
   * on the next line. It does not look at `disabled`: a disabled button still fires here, unlike
   * in a browser.
   */
  fire(type: string) {
    for (const listener of this.listeners[type] ?? []) listener({ preventDefault() {} });
  }
}

/**
 * `injected` and `framed` choose the route to the app: the bridge object, the parent window, or
 * neither. `ancestor` has an effect only when `framed` is true.
 */
interface PageSetting {
  injected: boolean;
  framed: boolean;
  /** The framing page's origin as the browser lists it (location.ancestorOrigins); default the page's own. */
  ancestor?: string | null;
  /** document.referrer; empty unless given. */
  referrer?: string;
  /** The app origins the server wrote into the page; none means the page's own. */
  appOrigins?: string;
}

/**
 * The default for `ancestor` applies only when it is left out; an explicit null stays null and
 * stands for a browser that lists no ancestors.
 */
function openPage({ injected, framed, ancestor = OWN, referrer = '', appOrigins = '' }: PageSetting) {
  // The ids the script can find. Any other id gives undefined, so an element newly used by the
  // script must be added here.
  const ids = ['login', 'tg-id', 'tg-username', 'tg-first-name', 'error', 'login-button', 'cancel-button'];
  const elements: Record<string, FakeElement> = Object.fromEntries(ids.map((id) => [id, new FakeElement()]));
  const handlerCalls: unknown[][] = [];
  const posted: unknown[] = [];
  const alerts: string[] = [];
  const loadListeners: (() => void)[] = [];
  const win: Record<string, unknown> = {
    // Keeps load listeners until the test calls `load()`; listeners for other window events are
    // dropped.
    addEventListener: (type: string, listener: () => void) => type === 'load' && loadListeners.push(listener),
    alert: (message: string) => alerts.push(message),
  };
  // A window that is not framed is its own parent, as in a browser, so a script can tell the two
  // cases apart by comparing `parent` with the window.
  win.parent = framed
    ? { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) }
    : win;
  if (injected) win.vunkBridge = { callHandler: (...args: unknown[]) => handlerCalls.push(args) };
  // The list is empty both for a page that is not framed and for a null `ancestor`.
  win.location = { origin: OWN, ancestorOrigins: framed && ancestor !== null ? [ancestor] : [] };
  const meta = { content: appOrigins };
  const document = {
    referrer,
    getElementById: (id: string) => elements[id],
    querySelector: (selector: string) => (selector === 'meta[name="vunk-app-origins"]' ? meta : null),
  };
  // Only `window` and `document` are given to the context, besides the language's own built-ins. A
  // bare `location` or `alert` in the script would throw a ReferenceError; it has to go through
  // `window`.
  runInNewContext(script, { window: win, document });

  return {
    elements,
    alerts,
    /** What reached the app, as plain JSON (the page's objects come from another realm). */
    handlerCalls: () => JSON.parse(JSON.stringify(handlerCalls)) as unknown[][],
    // Each entry is a pair of the message and the target origin passed to `postMessage`.
    posted: () => JSON.parse(JSON.stringify(posted)) as unknown[],
    load: () => loadListeners.forEach((listener) => listener()),
    // Fills the three fields and then submits the form, rather than clicking the button, because
    // the submit event is what the script listens to.
    logIn(id: string, username = '', firstName = '') {
      elements['tg-id'].value = id;
      elements['tg-username'].value = username;
      elements['tg-first-name'].value = firstName;
      elements.login.fire('submit');
    },
    cancel: () => elements['cancel-button'].fire('click'),
  };
}

describe('the Telegram start page in the app (bridge injected)', () => {
  // The payload is compared as text, so key order counts, and an empty name must be left out
  // rather than sent as "". The 21-digit id is far above the largest safe integer,
  // 9007199254740991, and would lose digits as a number, so it stays a string.
  it.each([
    ['a digit id as a JSON number', ['123456789', 'vunk_fan', ''], '{"id":123456789,"username":"vunk_fan"}'],
    ['the first name alone, trimmed', [' 42 ', '', ' Ann '], '{"id":42,"first_name":"Ann"}'],
    ['both names', ['7', 'bob', 'Bob'], '{"id":7,"username":"bob","first_name":"Bob"}'],
    ['an id with other characters as text', ['u-77', 'x', ''], '{"id":"u-77","username":"x"}'],
    [
      'an id too long for a safe number as text',
      ['123456789012345678901', 'x', ''],
      '{"id":"123456789012345678901","username":"x"}',
    ],
  ])('hands over %s', (_name, [id, username, firstName], json) => {
    const page = openPage({ injected: true, framed: false });
    page.load();
    page.logIn(id, username, firstName);
    expect(page.handlerCalls()).toEqual([['telegramUser', json]]);
  });

  it('hands nothing over before the page has loaded', () => {
    const page = openPage({ injected: true, framed: false });
    page.logIn('1', 'a');
    expect(page.handlerCalls()).toEqual([]);
  });

  it('hands over one result only, however often Log in is pressed', () => {
    const page = openPage({ injected: true, framed: false });
    page.load();
    page.logIn('1', 'a');
    page.logIn('2', 'b');
    expect(page.handlerCalls()).toHaveLength(1);
  });

  // Each case lacks just one thing, so the message shows which check refused it.
  it.each([
    ['no id', ['', 'a', ''], 'Enter your Telegram id.'],
    ['neither name', ['5', '', ''], 'Enter a user name or a first name.'],
  ])('asks again for %s and hands nothing over', (_name, [id, username, firstName], message) => {
    const page = openPage({ injected: true, framed: false });
    page.load();
    page.logIn(id, username, firstName);
    expect(page.handlerCalls()).toEqual([]);
    expect(page.elements.error.textContent).toBe(message);
  });

  // `load()` is not called: cancelling must work even before the page has finished loading.
  it('cancels with an alert holding onCloseChat', () => {
    const page = openPage({ injected: true, framed: false });
    page.cancel();
    expect(page.alerts).toEqual(['onCloseChat: user cancelled']);
  });
});

describe('the Telegram start page in an iframe of the browser build (no bridge injected)', () => {
  // The message carries the same JSON text that the injected bridge would get, as the single entry
  // of `args`. The second value is the target origin, and a browser delivers the message only if
  // the parent has that origin.
  it('posts the handler call to the parent window', () => {
    const page = openPage({ injected: false, framed: true });
    page.load();
    page.logIn('99', 'web_user');
    expect(page.posted()).toEqual([
      [
        { vunkBridge: 1, kind: 'handler', name: 'telegramUser', args: ['{"id":99,"username":"web_user"}'] },
        OWN,
      ],
    ]);
  });

  it('posts the cancel alert to the parent instead of showing it', () => {
    const page = openPage({ injected: false, framed: true });
    page.cancel();
    expect(page.posted()).toEqual([
      [{ vunkBridge: 1, kind: 'alert', message: 'onCloseChat: user cancelled' }, OWN],
    ]);
    expect(page.alerts).toEqual([]);
  });
});

describe('who the start page in an iframe talks to', () => {
  const APP_A = 'https://app-a.example';
  // The port is part of an origin, so this one matches only with 8443.
  const APP_B = 'https://app-b.example:8443';

  it.each([
    ['a configured app origin', { ancestor: APP_B, appOrigins: `${APP_A} ${APP_B}` }, APP_B],
    [
      'the only configured origin, when the browser names no ancestor',
      { ancestor: null, appOrigins: APP_A },
      APP_A,
    ],
    [
      'the app origin named by the referrer',
      { ancestor: null, referrer: `${APP_A}/tgAuthPage`, appOrigins: `${APP_A} ${APP_B}` },
      APP_A,
    ],
  ])('posts only to %s', (_name, setting, target) => {
    const page = openPage({ injected: false, framed: true, ...setting });
    page.load();
    page.logIn('99', 'web_user');
    page.cancel();
    // One target for the login and one for the cancel. A wildcard target would fail here, as would
    // a message sent to both configured origins.
    expect(page.posted().map((call) => (call as unknown[])[1])).toEqual([target, target]);
  });

  // The second case differs from the page's own origin only in its port, 9999 against 8787. In the
  // last one two origins are configured and nothing tells which of them is the parent, whereas a
  // single configured origin is accepted in the table above.
  it.each([
    ['a page of another origin', { ancestor: OTHER }],
    ['a page of another port of this host', { ancestor: 'http://127.0.0.1:9999' }],
    ['another origin, when apps are configured', { ancestor: OTHER, appOrigins: 'https://app-a.example' }],
    [
      'a referrer of another origin',
      { ancestor: null, referrer: `${OTHER}/x`, appOrigins: 'https://a.example https://b.example' },
    ],
    [
      'no ancestor and several app origins',
      { ancestor: null, appOrigins: 'https://a.example https://b.example' },
    ],
  ])('refuses to run its form when framed by %s', (_name, setting) => {
    const page = openPage({ injected: false, framed: true, ...setting });
    page.load();
    page.logIn('99', 'web_user');
    // Since `fire` ignores `disabled`, both the submit and the click reach any listener there is,
    // and still nothing may be posted.
    page.cancel();
    expect(page.posted()).toEqual([]);
    expect(page.elements['login-button'].disabled).toBe(true);
    expect(page.elements.error.textContent).toBe('Open this page from the VUNK app.');
  });
});

// With no bridge and no other window as parent, the login has nowhere to go, while cancelling
// falls back to the page's own alert.
describe('the Telegram start page opened on its own', () => {
  it('says where to open it and still alerts on cancel', () => {
    const page = openPage({ injected: false, framed: false });
    page.load();
    page.logIn('1', 'a');
    expect(page.elements.error.textContent).toBe('Open this page from the VUNK app.');
    page.cancel();
    expect(page.alerts).toEqual(['onCloseChat: user cancelled']);
  });
});
