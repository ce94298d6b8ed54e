import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { PUBLIC_DIR } from '../src/routes/pageRoutes';

// Runs the Telegram start page's own script against a minimal stand-in for the DOM, to pin down the
// bridge protocol the app relies on: what is handed to "telegramUser", when, and how cancelling closes.

const html = readFileSync(join(PUBLIC_DIR, 'redirect.html'), 'utf8');
const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

type Listener = (event: { preventDefault(): void }) => void;

class FakeElement {
  value = '';
  textContent = '';
  disabled = false;
  private readonly listeners: Record<string, Listener[]> = {};
  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  fire(type: string) {
    for (const listener of this.listeners[type] ?? []) listener({ preventDefault() {} });
  }
}

function openPage({ injected, framed }: { injected: boolean; framed: boolean }) {
  const ids = ['login', 'tg-id', 'tg-username', 'tg-first-name', 'error', 'login-button', 'cancel-button'];
  const elements: Record<string, FakeElement> = Object.fromEntries(ids.map((id) => [id, new FakeElement()]));
  const handlerCalls: unknown[][] = [];
  const posted: unknown[] = [];
  const alerts: string[] = [];
  const loadListeners: (() => void)[] = [];
  const win: Record<string, unknown> = {
    addEventListener: (type: string, listener: () => void) => type === 'load' && loadListeners.push(listener),
    alert: (message: string) => alerts.push(message),
  };
  win.parent = framed
    ? { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) }
    : win;
  if (injected) win.vunkBridge = { callHandler: (...args: unknown[]) => handlerCalls.push(args) };
  runInNewContext(script, { window: win, document: { getElementById: (id: string) => elements[id] } });

  return {
    elements,
    alerts,
    /** What reached the app, as plain JSON (the page's objects come from another realm). */
    handlerCalls: () => JSON.parse(JSON.stringify(handlerCalls)) as unknown[][],
    posted: () => JSON.parse(JSON.stringify(posted)) as unknown[],
    load: () => loadListeners.forEach((listener) => listener()),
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

  it('cancels with an alert holding onCloseChat', () => {
    const page = openPage({ injected: true, framed: false });
    page.cancel();
    expect(page.alerts).toEqual(['onCloseChat: user cancelled']);
  });
});

describe('the Telegram start page in an iframe of the browser build (no bridge injected)', () => {
  it('posts the handler call to the parent window', () => {
    const page = openPage({ injected: false, framed: true });
    page.load();
    page.logIn('99', 'web_user');
    expect(page.posted()).toEqual([
      [
        { vunkBridge: 1, kind: 'handler', name: 'telegramUser', args: ['{"id":99,"username":"web_user"}'] },
        '*',
      ],
    ]);
  });

  it('posts the cancel alert to the parent instead of showing it', () => {
    const page = openPage({ injected: false, framed: true });
    page.cancel();
    expect(page.posted()).toEqual([
      [{ vunkBridge: 1, kind: 'alert', message: 'onCloseChat: user cancelled' }, '*'],
    ]);
    expect(page.alerts).toEqual([]);
  });
});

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
