import {
  deliverBridgeMessage,
  JavaScriptHandlerRegistry,
  readBridgeMessage,
  readBridgeText,
} from './telegramBridge';
import { telegramBridgeScript } from './telegramBridgeScript';

const START = 'https://pages.vunk.example/redirect.html';
const TOKEN = 'main-frame-token';

interface PageWindow {
  ReactNativeWebView: { postMessage(text: string): void };
  alert(message?: unknown): void;
  console: Record<string, (...args: unknown[]) => void>;
  vunkBridge?: { callHandler(name: string, ...args: unknown[]): void };
}

/** A page's window with the bridge script run in it, as the phone's web view does before the page's scripts. */
function pageWithBridge() {
  const posted: string[] = [];
  const dialogs: unknown[] = [];
  const logged: unknown[][] = [];
  const window: PageWindow = {
    ReactNativeWebView: { postMessage: (text) => posted.push(text) },
    alert: (message) => dialogs.push(message),
    console: { log: (...args) => logged.push(args) },
  };
  new Function('window', telegramBridgeScript(TOKEN))(window);
  return { window, posted, dialogs, logged };
}

function receiver() {
  const handlers = new JavaScriptHandlerRegistry();
  const calls: (readonly unknown[] | undefined)[] = [];
  handlers.add('telegramUser', (args) => calls.push(args));
  const alerts: string[] = [];
  const consoleLines: string[] = [];
  const events = {
    onJsAlert: (message: string) => {
      alerts.push(message);
      return message.includes('onCloseChat');
    },
    onConsoleMessage: (message: string) => consoleLines.push(message),
  };
  /** Receives what the page posted, as the native adapter does. */
  const receive = (text: string, url = START) => {
    const message = readBridgeText(text);
    if (message === undefined) return false;
    return deliverBridgeMessage(
      message,
      { url, isTopFrame: message.token === TOKEN },
      START,
      handlers,
      events,
    );
  };
  return { handlers, calls, alerts, consoleLines, receive };
}

describe('the bridge injected into the phone web view', () => {
  it('posts a handler call with every argument and the main-frame token, and the app receives it', () => {
    const page = pageWithBridge();
    page.window.vunkBridge!.callHandler('telegramUser', '{"id":777}', 'second');
    expect(JSON.parse(page.posted[0])).toEqual({
      vunkBridge: 1,
      kind: 'handler',
      name: 'telegramUser',
      args: ['{"id":777}', 'second'],
      token: TOKEN,
    });
    const app = receiver();
    expect(app.receive(page.posted[0])).toBe(true);
    expect(app.calls).toEqual([['{"id":777}', 'second']]);
  });

  it.each([
    ['a close request amid other words', 'please onCloseChat now', false],
    ['any other message', 'Wrong code', true],
    ['no message at all', undefined, true],
  ])('posts every alert and shows the dialog itself unless it asks to close: %s', (_what, message, shown) => {
    const page = pageWithBridge();
    page.window.alert(message);
    expect(JSON.parse(page.posted[0])).toMatchObject({ kind: 'alert', message: message ?? '', token: TOKEN });
    expect(page.dialogs).toEqual(shown ? [message] : []);
  });

  it('passes console output on to the page console as well as to the app', () => {
    const page = pageWithBridge();
    page.window.console.log('hello', 42);
    expect(page.logged).toEqual([['hello', 42]]);
    const app = receiver();
    app.receive(page.posted[0]);
    expect(app.consoleLines).toEqual(['log: hello 42']);
  });

  it('drops messages without the main-frame token (child frames) and from pages of another origin', () => {
    const app = receiver();
    const forged = JSON.stringify({
      vunkBridge: 1,
      kind: 'handler',
      name: 'telegramUser',
      args: ['{"id":1}'],
    });
    expect(app.receive(forged)).toBe(false);
    const page = pageWithBridge();
    page.window.vunkBridge!.callHandler('telegramUser', '{"id":1}');
    expect(app.receive(page.posted[0], 'https://evil.example/')).toBe(false);
    expect(app.receive(page.posted[0], 'null')).toBe(false);
    expect(app.calls).toEqual([]);
  });
});

describe('bridge messages', () => {
  it.each([
    ['plain text', 'hello'],
    ['another marker', { vunkBridge: 2, kind: 'handler', name: 'telegramUser', args: [] }],
    ['an unknown kind', { vunkBridge: 1, kind: 'eval', name: 'x' }],
    ['a handler call without a name', { vunkBridge: 1, kind: 'handler', args: ['x'] }],
  ])('ignores %s', (_what, data) => {
    expect(readBridgeMessage(data)).toBeUndefined();
  });

  it('reads a call without an argument list as one without arguments, and an absent alert message as ""', () => {
    expect(readBridgeMessage({ vunkBridge: 1, kind: 'handler', name: 'telegramUser' })).toMatchObject({
      args: undefined,
    });
    expect(
      readBridgeMessage({ vunkBridge: 1, kind: 'handler', name: 'telegramUser', args: 'x' }),
    ).toMatchObject({
      args: undefined,
    });
    expect(readBridgeMessage({ vunkBridge: 1, kind: 'alert' })).toMatchObject({ message: '' });
  });

  it('delivers a call only to a registered handler, the latest registration replacing earlier ones', () => {
    const handlers = new JavaScriptHandlerRegistry();
    const seen: string[] = [];
    handlers.call('telegramUser', ['early']);
    handlers.add('telegramUser', () => seen.push('first'));
    handlers.add('telegramUser', () => seen.push('second'));
    handlers.call('telegramUser', ['x']);
    handlers.call('otherName', ['x']);
    expect(seen).toEqual(['second']);
  });
});
