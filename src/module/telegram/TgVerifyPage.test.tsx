import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { Get } from '@/base/ControllerRegistry';
import { UserController } from '@/base/UserController';
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';
import { RouteKeyContext } from '@/routes/RouteKeyContext';
import { installFakes, testPlatform } from '@/testing/fakes';
import { renderScreen } from '@/testing/renderScreen';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { type FakeTelegramWebView, installTelegramWebViewFake } from '@/testing/telegramWebViewFake';
import { untypedNav } from '@/testing/untypedNav';

import { TgAuthController } from './TgAuthController';
import { TgAuthPage } from './TgAuthPage';
import { TgVerifyController } from './TgVerifyController';
import { TgVerifyPage } from './TgVerifyPage';

const ADDRESS = '0x2222222222222222222222222222222222222222';
// Images are left out of the accessibility tree.
const HIDDEN = { includeHiddenElements: true };

let web: FakeTelegramWebView;

const PAGES: Record<string, ComponentType> = {
  '/tgVerifyPage': TgVerifyPage,
  '/tgAuthPage': TgAuthPage,
  '/addressPage': () => <View testID="address-page" />,
  '/indexPage': () => <View testID="index-page" />,
};

/** The route stack as the app draws it: every route stays mounted, only the top one is shown. */
function Stack() {
  // React compares snapshots by identity, so Nav.routes has to return the same array until the
  // stack changes; a fresh array on each read would render without end.
  const stack = useSyncExternalStore(
    (onChange) => Nav.subscribe(onChange),
    () => Nav.routes,
  );
  return stack.map((entry, index) => {
    const Page = PAGES[entry.name];
    const top = index === stack.length - 1;
    // The entry's key keeps a page's instance when another route is pushed over it, so the
    // verification screen is still there, hidden, while the login is open. The same key goes down
    // by context to tell the page which route entry it belongs to.
    return (
      <View key={entry.key} style={top ? { flex: 1 } : { display: 'none' }}>
        <RouteKeyContext.Provider value={entry.key}>
          <Page />
        </RouteKeyContext.Provider>
      </View>
    );
  });
}

function renderRoute(route: string, argument: unknown) {
  Get.resetForTests();
  Get.put(new UserController());
  Nav.setRoutes(
    [
      { name: '/' },
      {
        name: '/tgVerifyPage',
        binding: () => Get.lazyPut(TgVerifyController, () => new TgVerifyController()),
      },
      { name: '/tgAuthPage', binding: () => Get.lazyPut(TgAuthController, () => new TgAuthController()) },
      { name: '/addressPage' },
      { name: '/indexPage' },
    ],
    '/',
  );
  untypedNav.offAllNamed(route, argument);
  return renderScreen(<Stack />);
}

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // the refresh that follows a verification asks this server, not whatever listens on the default port
  installFakes({ WEB_HOST: 'https://pages.vunk.example/', API_BASE_URL: `${server.url}/api/` });
  HttpUtil.resetForTests();
  server.requests.length = 0;
  server.replyTo('get_user_info', {
    body: {
      success: true,
      data: { user_id: 5, wallet_address: ADDRESS, telegram_id: '777', total_rewards: '9' },
    },
  });
  web = installTelegramWebViewFake();
  UserData.resetForTests();
  Preferences.resetForTests();
  await Preferences.open();
  setCurrentLocale(EN_US);
});

/**
 * The linked account is always 777; leaving out the rewards gives the record whose amount falls
 * back to "0".
 */
function record(totalRewards?: string): UserInfoEntity {
  return UserInfoEntity.fromJson({
    user_id: 5,
    wallet_address: ADDRESS,
    telegram_id: '777',
    total_rewards: totalRewards,
  });
}

describe('the Telegram verification and login screens', () => {
  it('lays out the record: header images, title, amount, full address, hints and the Telegram button', () => {
    renderRoute('/tgVerifyPage', record('25000'));
    expect(screen.getByTestId('tg-verify-header', HIDDEN)).toBeTruthy();
    expect(screen.getByText('Verify Telegram')).toBeTruthy();
    // The controller turns the text "25000" into "25,000"; the sign and the unit are added in the
    // page's amount widget.
    expect(screen.getByTestId('tg-verify-amount')).toHaveTextContent('+ 25,000 VUNK');
    expect(screen.getByTestId('tg-verify-address')).toHaveTextContent(ADDRESS);
    expect(screen.getByText('The address has claimed VUNK.')).toBeTruthy();
    expect(screen.getByText('Please log to Telegram to get extra rewards!')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('shows 0 for a record without total rewards', () => {
    renderRoute('/tgVerifyPage', record());
    expect(screen.getByTestId('tg-verify-amount')).toHaveTextContent('+ 0 VUNK');
  });

  it('opens the login on the start page; a wrong account comes back with the toast and the screen stays', async () => {
    renderRoute('/tgVerifyPage', record('1'));
    fireEvent.press(screen.getByTestId('tg-verify-telegram'));
    expect(await screen.findByText('Telegram')).toBeTruthy();
    expect(web.opened).toEqual(['https://pages.vunk.example/redirect.html']);
    expect(screen.getByTestId('tg-auth-progress')).toBeTruthy();
    act(() => web.progress(99));
    expect(screen.queryByTestId('tg-auth-progress')).toBeNull();

    act(() => web.loadStop());
    // The record expects "777" and the login answers 778, so the controller shows the toast and
    // returns before saving anything.
    await act(async () => web.callHandler('telegramUser', ['{"id":778}']));
    expect(testPlatform().toasts.shown).toEqual(['Sorry, verification failed']);
    // Visibility is checked, not mere presence: the page stays mounted under the login, so finding
    // it alone would prove nothing.
    expect(await screen.findByTestId('tg-verify-page')).toBeVisible();
    expect(Nav.currentRoute).toBe('/tgVerifyPage');
    expect(UserData.instance().userInfo.walletAddress).toBeUndefined();
  });

  it('lands on the main screen with the record saved when the linked account logs in', async () => {
    const linked = record('1');
    renderRoute('/tgVerifyPage', linked);
    fireEvent.press(screen.getByTestId('tg-verify-telegram'));
    await screen.findByTestId('tg-auth-page');
    act(() => web.loadStop());
    await act(async () => web.callHandler('telegramUser', ['{"id":777,"username":"shiba"}']));
    expect(await screen.findByTestId('index-page')).toBeTruthy();
    expect(Nav.routes.map((r) => r.name)).toEqual(['/indexPage']);
    expect(UserData.instance().userInfo).toBe(linked);
    // then the session takes the backend's record, read after the verification
    await waitFor(() => expect(UserData.instance().userInfo.totalRewards).toBe('9'));
    expect(server.requests.map((r) => r.url)).toEqual(['/api/get_user_info?user_id=5']);
  });

  it('comes back unchanged from the login screen closed by its back arrow', async () => {
    renderRoute('/tgVerifyPage', record('1'));
    fireEvent.press(screen.getByTestId('tg-verify-telegram'));
    fireEvent.press(await screen.findByTestId('app-bar-back'));
    expect(await screen.findByTestId('tg-verify-page')).toBeTruthy();
    expect(Nav.routes.map((r) => r.name)).toEqual(['/tgVerifyPage']);
    // Closing the login gives no Telegram user, so authOnTap returns before it compares ids and no
    // failure is shown.
    expect(testPlatform().toasts.shown).toEqual([]);
  });

  it('replaces everything by the address screen on the back gesture', async () => {
    renderRoute('/tgVerifyPage', record('1'));
    act(() => {
      // True means the gesture was consumed by the page's own handler; it changes the stack at
      // once, hence the act around it.
      expect(Nav.handleSystemBack()).toBe(true);
    });
    expect(await screen.findByTestId('address-page')).toBeTruthy();
    expect(Nav.routes.map((r) => r.name)).toEqual(['/addressPage']);
  });
});
