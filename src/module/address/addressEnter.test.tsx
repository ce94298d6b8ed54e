/*
 * Runs the same inputs through both ways of submitting and compares toasts, requests and the
 * resulting route, then checks repeated Enter presses on their own. Server and platform are
 * replaced before each case, so the recorded requests and toasts belong to that case alone. The
 * default replies describe a submission that succeeds; a case that needs a delay or a refusal sets
 * its own reply before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '@/routes/NavigationCore';
import { type TestPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { installLottiePlayerFake } from '@/testing/lottiePlayerFake';
import { renderRoute } from '@/testing/renderRoute';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { BusyOverlay } from '@/util/BusyOverlay';

// Enter in the address field (the done key of a phone's keyboard) submits as SUBMIT does: the same checks,
// the same requests under the same busy indicator, the same screen next. A second Enter while a submission
// is out starts none.

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

let server: ScriptedServer;
let platform: TestPlatform;

beforeEach(async () => {
  server = await startScriptedServer();
  platform = await freshInstallation(`${server.url}/api/`);
  installLottiePlayerFake();
  server.replyTo('validate_wallet', { body: { success: true, data: true } });
  server.replyTo('bind_wallet', { body: { success: true, data: { user_id: 7, wallet_address: ADDRESS } } });
  server.replyTo('initial_airdrop', { body: { success: true, data: { user_id: 7, amount: 1500 } } });
});

// Leaves the address and reward screens while the server still answers, so they are not left open
// with requests running into a closed one.
afterEach(async () => {
  act(() => Nav.offAllNamed('/'));
  await server.close();
});

/**
 * Endpoint names in order of arrival, for example `/api/bind_wallet` as `bind_wallet`.
 */
const paths = () => server.requests.map((r) => r.path.replace('/api/', ''));

/**
 * Functions, so the element is looked up at the moment of the call, after the case has rendered
 * its route.
 */
const WAYS = {
  Enter: () => fireEvent(screen.getByTestId('address-input'), 'submitEditing'),
  SUBMIT: () => fireEvent.press(screen.getByText('SUBMIT')),
};

// Two ways times four inputs gives eight cases. The text "null" is expected to be refused just
// like an empty field.
describe.each(Object.keys(WAYS) as (keyof typeof WAYS)[])('%s', (way) => {
  it.each<[string, string, string[], string[], string]>([
    ['an empty field', '', ['Enter a wallet address to continue.'], [], '/addressPage'],
    ['"null"', 'null', ['Enter a wallet address to continue.'], [], '/addressPage'],
    [
      'a text that is no address',
      '0x1234',
      ['Only valid ETH and TRON addresses are supported.'],
      [],
      '/addressPage',
    ],
    ['a valid address', ADDRESS, [], ['validate_wallet', 'bind_wallet', 'initial_airdrop'], '/awardPage'],
  ])('with %s', async (_label, typed, toasts, requests, next) => {
    renderRoute('/addressPage');
    fireEvent.changeText(screen.getByTestId('address-input'), typed);
    WAYS[way]();
    // For refused inputs this holds at once, since the route never changes; for the valid address
    // it waits for the reward screen.
    await waitFor(() => expect(Nav.currentRoute).toBe(next));
    await waitFor(() => expect(BusyOverlay.visible).toBe(false));
    expect(platform.toasts.shown).toEqual(toasts);
    // the reward screen claims the airdrop again on its own
    expect(paths().slice(0, 3)).toEqual(requests);
  });
});

describe('a second Enter', () => {
  it('while the submission is out starts none, under the busy indicator', async () => {
    // The delay keeps the first submission waiting for its answer while the second Enter arrives.
    server.replyTo('validate_wallet', { body: { success: true, data: true }, delayMs: 200 });
    renderRoute('/addressPage');
    fireEvent.changeText(screen.getByTestId('address-input'), ADDRESS);
    WAYS.Enter();
    // Checked without waiting: `submitOnTap` awaits nothing before it raises the overlay.
    expect(BusyOverlay.visible).toBe(true);
    WAYS.Enter();
    await screen.findByTestId('award-page');
    // `initial_airdrop` is not counted here, because the reward screen sends one of its own.
    expect(paths().filter((p) => p === 'validate_wallet')).toHaveLength(1);
    expect(paths().filter((p) => p === 'bind_wallet')).toHaveLength(1);
  });

  it('after a refused submission submits again', async () => {
    // The replies are used in order: the first attempt is refused, the second accepted.
    server.replyTo(
      'validate_wallet',
      { body: { success: false, message: 'This address is not supported.' } },
      { body: { success: true, data: true } },
    );
    renderRoute('/addressPage');
    fireEvent.changeText(screen.getByTestId('address-input'), ADDRESS);
    WAYS.Enter();
    await waitFor(() => expect(platform.toasts.shown).toEqual(['This address is not supported.']));
    // The `submitting` flag is cleared once the overlay's work has settled; an Enter before that
    // would be dropped.
    await waitFor(() => expect(BusyOverlay.visible).toBe(false));
    WAYS.Enter();
    await screen.findByTestId('award-page');
    expect(paths().filter((p) => p === 'validate_wallet')).toHaveLength(2);
  });
});
