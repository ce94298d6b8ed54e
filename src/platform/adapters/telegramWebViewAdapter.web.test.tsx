import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Get } from '@/base/ControllerRegistry';
import { Preferences } from '@/data/Preferences';
import { AppsFlyerUtil } from '@/flows/AppsFlyerUtil';
import { TgAuthController } from '@/module/telegram/TgAuthController';
import { telegramWebView } from '@/platform/telegramWebView';
import { Nav } from '@/routes/NavigationCore';
import { installFakes } from '@/testing/fakes';
import { untypedNav } from '@/testing/untypedNav';

import { registerTelegramWebView } from './telegramWebViewAdapter.web';

const START_ORIGIN = 'https://pages.vunk.example';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

beforeEach(async () => {
  installFakes({ WEB_HOST: `${START_ORIGIN}/` });
  Get.resetForTests();
  Preferences.resetForTests();
  await Preferences.open();
  AppsFlyerUtil.resetForTests();
  await AppsFlyerUtil.instance().initialize();
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

/** The login screen over the verification screen, its frame in the page and bound to its controller. */
function openLogin() {
  Nav.setRoutes([], '/');
  void untypedNav.toNamed('/tgVerifyPage');
  const results: unknown[] = [];
  void Nav.toNamed<unknown>('/tgAuthPage')!.then((r) => results.push(r));
  Get.lazyPut(TgAuthController, () => new TgAuthController());
  const c = Get.find(TgAuthController, Nav.top?.key);
  registerTelegramWebView();
  const View = telegramWebView.get();
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() =>
    root!.render(
      <View
        startUrl={c.startUrl}
        onWebViewCreated={c.onWebViewCreated}
        onProgressChanged={c.onProgressChanged}
        onLoadStop={c.onLoadStop}
        onLoadError={c.onLoadError}
        onConsoleMessage={c.onConsoleMessage}
        onJsAlert={c.onJsAlert}
      />,
    ),
  );
  const frame = container.querySelector('iframe')!;
  /** What the start page posts to the app when it raises an alert. */
  const alertFrom = (source: Window | null, origin: string, message: string) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { vunkBridge: 1, kind: 'alert', message }, origin, source }),
      );
    });
  return { frame, alertFrom, results, routes: () => Nav.routes.map((r) => r.name) };
}

describe("the browser's Telegram login frame", () => {
  it('may show the start page’s own dialogs, and is otherwise as closed as before', () => {
    const { frame } = openLogin();
    const tokens = (frame.getAttribute('sandbox') ?? '').split(/\s+/).sort();
    // Nothing else: no top navigation, no pop-ups out of the sandbox, no downloads, no pointer lock.
    expect(tokens).toEqual([
      'allow-forms',
      'allow-modals',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it.each<[string, string, boolean]>([
    ['"onCloseChat" amid other words closes the screen with no result', 'onCloseChat: user cancelled', true],
    [
      'any other message leaves the screen open, for the page’s own dialog',
      'Login failed, try again.',
      false,
    ],
    ['an empty message leaves the screen open', '', false],
  ])('an alert posted by the start page: %s', async (_label, message, closes) => {
    const appDialog = jest.spyOn(window, 'alert').mockImplementation(() => {});
    const login = openLogin();
    login.alertFrom(login.frame.contentWindow, START_ORIGIN, message);
    await act(() => Promise.resolve());
    expect(login.routes()).toEqual(closes ? ['/', '/tgVerifyPage'] : ['/', '/tgVerifyPage', '/tgAuthPage']);
    expect(login.results).toEqual(closes ? [null] : []); // no result
    // The app's window never shows a dialog of its own: the page shows its own inside the frame.
    expect(appDialog).not.toHaveBeenCalled();
  });

  it.each<[string, (frame: HTMLIFrameElement) => Window | null, string]>([
    ['a page of another origin in the frame', (frame) => frame.contentWindow, 'https://evil.example'],
    ['another window of the start origin', () => window, START_ORIGIN],
  ])('an "onCloseChat" alert from %s is ignored', async (_label, source, origin) => {
    const login = openLogin();
    login.alertFrom(source(login.frame), origin, 'onCloseChat');
    await act(() => Promise.resolve());
    expect(login.routes()).toEqual(['/', '/tgVerifyPage', '/tgAuthPage']);
  });
});
