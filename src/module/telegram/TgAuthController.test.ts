/*
 * Drives the Telegram login controller through a scripted web view, without rendering a screen.
 * The helper builds a route stack with a verification screen under the login screen, creates the
 * controller and connects its callbacks to the fake page. Tests then play the page's part with
 * load stops, handler calls and alerts, and look at the result the opener receives and at the
 * routes left. The screen below matters throughout: one step back too many would show as its
 * missing route.
 */
import { Get } from '@/base/ControllerRegistry';
import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { AppsFlyerUtil } from '@/flows/AppsFlyerUtil';
import type { TelegramWebViewProps } from '@/platform/telegramWebView';
import { Nav } from '@/routes/NavigationCore';
import { installFakes, testPlatform } from '@/testing/fakes';
import { FakeTelegramWebView } from '@/testing/telegramWebViewFake';
import { untypedNav } from '@/testing/untypedNav';

import { TgAuthController } from './TgAuthController';

/**
 * A timer runs after the promise callbacks already waiting, so a result that was handed back would
 * have been noticed by then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Opens the login screen above a verification screen, with a scripted web view bound to its controller. */
function openLogin() {
  Nav.setRoutes([], '/');
  void untypedNav.toNamed('/tgVerifyPage');
  // This push must come before the controller is created, because the controller takes the key of
  // the top route as its own and later goes back only while that route is on top.
  const result = Nav.toNamed<unknown>('/tgAuthPage')!;
  Get.lazyPut(TgAuthController, () => new TgAuthController());
  const c = Get.find(TgAuthController, Nav.top?.key);
  const props: TelegramWebViewProps = {
    startUrl: c.startUrl,
    onWebViewCreated: c.onWebViewCreated,
    onProgressChanged: c.onProgressChanged,
    onLoadStop: c.onLoadStop,
    onLoadError: c.onLoadError,
    onConsoleMessage: c.onConsoleMessage,
    onJsAlert: c.onJsAlert,
  };
  const page = new FakeTelegramWebView();
  page.mount({ current: props });
  let settled = false;
  void result.then(() => (settled = true));
  // The flag is handed out as a function, since a plain value would be copied here and stay false
  // for the test.
  return { c, page, result, settled: () => settled, routes: () => Nav.routes.map((r) => r.name) };
}

beforeEach(async () => {
  installFakes({ WEB_HOST: 'https://pages.vunk.example/' });
  Get.resetForTests();
  Preferences.resetForTests();
  await Preferences.open();
  AppsFlyerUtil.resetForTests();
  await AppsFlyerUtil.instance().initialize();
});

describe('TgAuthController', () => {
  it('loads the start page of the web host and reports the first Telegram link once per installation', async () => {
    const first = openLogin();
    expect(first.page.opened).toEqual(['https://pages.vunk.example/redirect.html']);
    Nav.back();
    // The second opening creates another controller, yet the list still has one event: the stored
    // preference, not the controller, remembers that it was reported.
    openLogin();
    await nextTurn();
    expect(testPlatform().attribution.events).toEqual([
      { name: 'af_purchase', values: { af_revenue: 10, af_currency: 'USD' } },
    ]);
    expect(Preferences.instance().getBool(PrefKey.firstLinkTelegram)).toBe(true);
  });

  it('hears the page only once a load has finished', async () => {
    const { page, result, settled } = openLogin();
    // The handler is registered at load stop, so this call finds none. It is dropped and not kept
    // for later, as the result is the user with id 2.
    page.callHandler('telegramUser', ['{"id":1}']);
    await nextTurn();
    expect(settled()).toBe(false);
    page.loadStop();
    page.callHandler('telegramUser', ['{"id":2}']);
    await expect(result).resolves.toBe('{"id":2}');
  });

  it.each([
    ['no argument list', undefined],
    ['an empty argument list', []],
  ])('stays open for a call with %s', async (_what, args) => {
    const { page, settled, routes } = openLogin();
    page.loadStop();
    // The controller returns before finishing when there is no first argument, so a later proper
    // call could still close the screen.
    page.callHandler('telegramUser', args);
    await nextTurn();
    expect(settled()).toBe(false);
    expect(routes()).toEqual(['/', '/tgVerifyPage', '/tgAuthPage']);
  });

  it('hands back the first argument of the first call only, and never closes the screen below', async () => {
    const { page, result, routes } = openLogin();
    page.loadStop();
    page.callHandler('telegramUser', ['{"id":777}', 'ignored']);
    // The first call sets the finished flag before going back, so this one changes neither the
    // result nor the stack.
    page.callHandler('telegramUser', ['{"id":888}']); // the page calls again while the screen closes
    await expect(result).resolves.toBe('{"id":777}');
    page.callHandler('telegramUser', ['{"id":999}']); // and once more after it has gone
    page.alert('onCloseChat');
    expect(routes()).toEqual(['/', '/tgVerifyPage']);
  });

  it('closes with no result and no dialog on an alert mentioning onCloseChat; other alerts show a dialog', async () => {
    const { page, result, settled } = openLogin();
    // The fake answers true when a dialog was shown, the reverse of the controller's callback,
    // which returns true when it has dealt with the alert itself.
    expect(page.alert('Wrong code')).toBe(true);
    await nextTurn();
    expect(settled()).toBe(false);
    expect(page.alert('bye onCloseChat now')).toBe(false);
    // The controller goes back with undefined, and the opener receives null, the same as after a
    // plain step back.
    await expect(result).resolves.toBeNull();
    expect(page.dialogs).toEqual(['Wrong code']);
  });

  it('shows the progress bar below 99 percent only', () => {
    const { c, page } = openLogin();
    expect(c.showsProgress).toBe(true);
    page.progress(50);
    expect(c.loadProgress).toBe(0.5);
    expect(c.showsProgress).toBe(true);
    // 99 percent becomes 0.99, and the bar needs a value below 0.99, so the limit itself already
    // hides it.
    page.progress(99);
    expect(c.showsProgress).toBe(false);
  });

  it('sends a page that calls after the user went back to nobody', async () => {
    const { page, result, routes } = openLogin();
    page.loadStop();
    Nav.back();
    await expect(result).resolves.toBeNull();
    // The page still holds the registered handler after the screen has gone. The call reaches the
    // controller, which goes back no further, so the verification screen stays.
    page.callHandler('telegramUser', ['{"id":1}']);
    expect(routes()).toEqual(['/', '/tgVerifyPage']);
  });
});
