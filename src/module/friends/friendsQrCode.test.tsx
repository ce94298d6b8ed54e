/*
 * Checks that the visible QR code receives the user's invitation link character for character, and
 * an empty string when there is none. Each case gets its own scripted server and reset singletons,
 * then sets the user, renders the page and inspects both the widget's value and the drawn path.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US } from '@/language/LanguageService';
import { installFakes } from '@/testing/fakes';
import { renderTabPage } from '@/testing/renderTabPage';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { QrCodeWidget } from '@/widget/QrCodeWidget';

import { FriendsController } from './FriendsController';
import { FriendsPage } from './FriendsPage';

// The invitation QR code of the Friends tab (not the hidden poster's): the user's invitation link as it is.

let server: ScriptedServer;

beforeEach(async () => {
  // The server starts first because its address goes into the fakes' API_BASE_URL. The token is
  // set after the HttpUtil reset, so that the reset cannot discard it.
  server = await startScriptedServer();
  server.reply({ body: { success: true, data: { total_invites: 0 } } });
  installFakes({ API_BASE_URL: `${server.url}/api/` });
  HttpUtil.resetForTests();
  HttpUtil.instance().setToken('device-1');
  Preferences.resetForTests();
  await Preferences.open();
  UserData.resetForTests();
  setCurrentLocale(EN_US);
});

afterEach(async () => {
  // Drops the controller, so the next case does not meet one that worked with this case's user.
  Get.delete(FriendsController);
  await server.close();
});

/** The tab's own QR code, as the page hands it over. */
function tabQr() {
  // Widgets are told apart by test id, as the poster may hold a QR code too.
  const qr = screen.UNSAFE_getAllByType(QrCodeWidget).find((q) => q.props.testID === 'friends-qr')!;
  return { value: qr.props.value };
}

describe('the Friends QR code', () => {
  // The query case would show an escaped "&"; the last two rows hold undefined and '' to the same
  // result.
  it.each([
    ['a link', 'https://vunk.example/invite/AB12', 'https://vunk.example/invite/AB12'],
    ['a link with a query', 'https://vunk.example/i?c=AB12&lang=ja', 'https://vunk.example/i?c=AB12&lang=ja'],
    ['no link', undefined, ''],
    ['an empty link', '', ''],
  ])('encodes %s unchanged', async (_what, link, encoded) => {
    // Set before rendering, and with a telegram_id, since the QR code belongs to the linked
    // layout.
    UserData.instance().userInfo = UserInfoEntity.fromJson({
      user_id: 7,
      wallet_address: '0x1234567890abcdef1234567890abcdef12345678',
      telegram_id: '555',
      invite_url: link,
    });
    renderTabPage(FriendsPage);
    // This waits for the page's request to reach the server, not for its answer to be drawn; the
    // link comes from the user set above.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByTestId('friends-qr')).toBeTruthy();
    expect(tabQr().value).toBe(encoded);
    // drawn, the empty text included (as a symbol of no bytes)
    expect(
      screen.getByTestId('friends-qr').findAll((node: { type: unknown }) => node.type === 'RNSVGPath'),
    ).not.toEqual([]);
  });
});
