import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { PUBLIC_DIR } from '../src/routes/pageRoutes';
import { startTestServer, type TestServer } from './startTestServer';
import { type LoginFields, loginHash } from './telegramLogins';

// Runs the Telegram start page's own script against a minimal stand-in for the DOM, to pin down the
// bridge protocol the app relies on: what is handed to "telegramUser", when, and how cancelling closes.
// The page has its login signed by a real server (its fetch goes there), as Telegram's widget would sign it.

// The page loads its script from a file of its own, so it runs under a policy without inline scripts.
const script = readFileSync(join(PUBLIC_DIR, 'redirect.js'), 'utf8');

/** The start page's own origin; the browser build is served from it in the demo. */
const OWN = 'http://127.0.0.1:8787';
/**
 * Neither the page's own origin nor in any `appOrigins` list below.
 */
const OTHER = 'http://evil.example';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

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

function openPage({ injected, framed, ancestor = OWN, referrer = '', appOrigins = '' }: PageSetting) {
  const ids = [
    'login',
    'tg-id',
    'tg-username',
    'tg-first-name',
    'tg-photo-url',
    'error',
    'login-button',
    'cancel-button',
  ];
  const elements: Record<string, FakeElement> = Object.fromEntries(ids.map((id) => [id, new FakeElement()]));
  const handlerCalls: unknown[][] = [];
  const posted: unknown[] = [];
  const alerts: string[] = [];
  const loadListeners: (() => void)[] = [];
  /** What the page asked the server to sign, and the requests still under way. */
  const signRequests: unknown[] = [];
  const pending: Promise<unknown>[] = [];
  let offline = false;
  const win: Record<string, unknown> = {
    addEventListener: (type: string, listener: () => void) => type === 'load' && loadListeners.push(listener),
    alert: (message: string) => alerts.push(message),
    // The page's own origin is this server in the tests; its answer is read whole before the page sees it.
    fetch: (url: string, init: { method: string; headers: Record<string, string>; body: string }) => {
      signRequests.push([url, init.method, JSON.parse(init.body)]);
      const answer = offline
        ? Promise.reject(new TypeError('Failed to fetch'))
        : fetch(new URL(url, server.base), init).then(async (response) => {
            const text = await response.text();
            return { ok: response.ok, status: response.status, text: async () => text };
          });
      pending.push(answer.catch(() => undefined));
      return answer;
    },
  };
  win.parent = framed
    ? { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) }
    : win;
  if (injected) win.vunkBridge = { callHandler: (...args: unknown[]) => handlerCalls.push(args) };
  win.location = { origin: OWN, ancestorOrigins: framed && ancestor !== null ? [ancestor] : [] };
  const meta = { content: appOrigins };
  const document = {
    referrer,
    getElementById: (id: string) => elements[id],
    querySelector: (selector: string) => (selector === 'meta[name="vunk-app-origins"]' ? meta : null),
  };
  runInNewContext(script, { window: win, document });

  return {
    elements,
    alerts,
    /** What reached the app, as plain JSON (the page's objects come from another realm). */
    handlerCalls: () => JSON.parse(JSON.stringify(handlerCalls)) as unknown[][],
    posted: () => JSON.parse(JSON.stringify(posted)) as unknown[],
    signRequests: () => JSON.parse(JSON.stringify(signRequests)) as unknown[],
    load: () => loadListeners.forEach((listener) => listener()),
    goOffline: (off: boolean) => (offline = off),
    logIn(id: string, username = '', firstName = '', photoUrl = '') {
      elements['tg-id'].value = id;
      elements['tg-username'].value = username;
      elements['tg-first-name'].value = firstName;
      elements['tg-photo-url'].value = photoUrl;
      elements.login.fire('submit');
    },
    /** Waits for the signing requests made so far and for the page's handling of their answers. */
    async settled() {
      await Promise.all(pending);
      await new Promise((resolve) => setImmediate(resolve));
    },
    cancel: () => elements['cancel-button'].fire('click'),
  };
}

/** The one login handed to the app: the server's signed answer, as text, and what it says. */
function handedLogin(calls: unknown[][]): LoginFields {
  expect(calls).toHaveLength(1);
  const [name, text] = calls[0] as [string, string];
  expect(name).toBe('telegramUser');
  return JSON.parse(text) as LoginFields;
}

/** The login without its date and signature, after checking the signature. */
function signedFields(login: LoginFields): LoginFields {
  const { auth_date: authDate, hash, ...fields } = login;
  expect(typeof authDate).toBe('number');
  expect(hash).toBe(loginHash(login));
  return fields;
}

describe('the Telegram start page in the app (bridge injected)', () => {
  it.each<[string, string[], LoginFields]>([
    ['a digit id as a JSON number', ['123456789', 'vunk_fan', ''], { id: 123456789, username: 'vunk_fan' }],
    ['the first name alone, trimmed', [' 42 ', '', ' Ann '], { id: 42, first_name: 'Ann' }],
    ['both names', ['7', 'bob', 'Bob'], { id: 7, first_name: 'Bob', username: 'bob' }],
    [
      'a photo address',
      ['8', 'pic', '', 'https://t.me/i/userpic/320/pic.jpg'],
      { id: 8, username: 'pic', photo_url: 'https://t.me/i/userpic/320/pic.jpg' },
    ],
    [
      'an id too long for a safe number as text',
      ['9223372036854775807', 'x', ''],
      { id: '9223372036854775807', username: 'x' },
    ],
  ])('hands over %s, signed by the server', async (_name, [id, username, firstName, photoUrl], fields) => {
    const page = openPage({ injected: true, framed: false });
    page.load();
    page.logIn(id, username, firstName, photoUrl);
    await page.settled();
    const login = handedLogin(page.handlerCalls());
    expect(signedFields(login)).toEqual(fields);
    expect(Object.keys(login).slice(-2)).toEqual(['auth_date', 'hash']);
  });

  it('hands over the signed answer byte for byte', async () => {
    const page = openPage({ injected: true, framed: false });
    page.load();
    page.logIn('77', 'exact');
    await page.settled();
    const [[, text]] = page.handlerCalls() as [string, string][];
    expect(text).toMatch(/^\{"id":77,"username":"exact","auth_date":\d+,"hash":"[0-9a-f]{64}"\}$/);
  });

  it.each([
    ['an id with other characters', ['u-77', 'x', '']],
    ['an id beyond 64 bits', ['123456789012345678901', 'x', '']],
    ['a photo address over http', ['7', 'x', '', 'http://t.me/a.jpg']],
  ])(
    'shows the server’s refusal of %s, hands nothing over, and lets the user try again',
    async (_name, entered) => {
      const page = openPage({ injected: true, framed: false });
      page.load();
      const [id, username, firstName, photoUrl] = entered;
      page.logIn(id, username, firstName, photoUrl);
      await page.settled();
      expect(page.handlerCalls()).toEqual([]);
      expect(page.elements.error.textContent).not.toBe('');
      expect(page.elements['login-button'].disabled).toBe(false);
      page.logIn('7', 'x');
      await page.settled();
      expect(signedFields(handedLogin(page.handlerCalls()))).toEqual({ id: 7, username: 'x' });
      expect(page.elements.error.textContent).toBe('');
    },
  );

  it('says when the server cannot be reached, hands nothing over, and lets the user try again', async () => {
    const page = openPage({ injected: true, framed: false });
    page.load();
    page.goOffline(true);
    page.logIn('7', 'x');
    await page.settled();
    expect(page.handlerCalls()).toEqual([]);
    expect(page.elements.error.textContent).toBe('No connection. Please try again.');
    page.goOffline(false);
    page.logIn('7', 'x');
    await page.settled();
    expect(handedLogin(page.handlerCalls())).toMatchObject({ id: 7 });
  });

  it('sends what was typed to its own server to be signed, and no more', async () => {
    const page = openPage({ injected: true, framed: false });
    page.load();
    page.logIn(' 5 ', ' five ', '');
    await page.settled();
    expect(page.signRequests()).toEqual([['/telegram-login', 'POST', { id: '5', username: 'five' }]]);
  });

  it('hands nothing over before the page has loaded', async () => {
    const page = openPage({ injected: true, framed: false });
    page.logIn('1', 'a');
    await page.settled();
    expect(page.handlerCalls()).toEqual([]);
    expect(page.signRequests()).toEqual([]);
  });

  it('hands over one result only, however often Log in is pressed', async () => {
    const page = openPage({ injected: true, framed: false });
    page.load();
    page.logIn('1', 'a');
    page.logIn('2', 'b');
    await page.settled();
    page.logIn('3', 'c');
    await page.settled();
    expect(page.handlerCalls()).toHaveLength(1);
    expect(page.signRequests()).toHaveLength(1);
  });

  it.each([
    ['no id', ['', 'a', ''], 'Enter your Telegram id.'],
    ['neither name', ['5', '', ''], 'Enter a user name or a first name.'],
  ])('asks again for %s and hands nothing over', async (_name, [id, username, firstName], message) => {
    const page = openPage({ injected: true, framed: false });
    page.load();
    page.logIn(id, username, firstName);
    await page.settled();
    expect(page.handlerCalls()).toEqual([]);
    expect(page.signRequests()).toEqual([]);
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
  it('posts the handler call, with the signed login, to the parent window', async () => {
    const page = openPage({ injected: false, framed: true });
    page.load();
    page.logIn('99', 'web_user');
    await page.settled();
    const posted = page.posted() as [{ args: string[] }, string][];
    expect(posted).toEqual([
      [{ vunkBridge: 1, kind: 'handler', name: 'telegramUser', args: [expect.any(String)] }, OWN],
    ]);
    const login = JSON.parse(posted[0][0].args[0]) as LoginFields;
    expect(signedFields(login)).toEqual({ id: 99, username: 'web_user' });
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
  ])('posts only to %s', async (_name, setting, target) => {
    const page = openPage({ injected: false, framed: true, ...setting });
    page.load();
    page.logIn('99', 'web_user');
    page.cancel();
    await page.settled();
    expect(page.posted().map((call) => (call as unknown[])[1])).toEqual([target, target]);
  });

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
  ])('refuses to run its form when framed by %s', async (_name, setting) => {
    const page = openPage({ injected: false, framed: true, ...setting });
    page.load();
    page.logIn('99', 'web_user');
    page.cancel();
    await page.settled();
    expect(page.posted()).toEqual([]);
    expect(page.signRequests()).toEqual([]);
    expect(page.elements['login-button'].disabled).toBe(true);
    expect(page.elements.error.textContent).toBe('Open this page from the VUNK app.');
  });
});

describe('the Telegram start page opened on its own', () => {
  it('says where to open it and still alerts on cancel', async () => {
    const page = openPage({ injected: false, framed: false });
    page.load();
    page.logIn('1', 'a');
    await page.settled();
    expect(page.signRequests()).toEqual([]);
    expect(page.elements.error.textContent).toBe('Open this page from the VUNK app.');
    page.cancel();
    expect(page.alerts).toEqual(['onCloseChat: user cancelled']);
  });
});
