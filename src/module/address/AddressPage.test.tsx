/*
 * Renders the address screen by its route and follows the user through the reward and scanner
 * screens, with a scripted server behind them and faked camera, permissions, picker and animation
 * player. The setup scripts the answers that stay the same; the airdrop's amount decides between
 * reward and refusal, so the cases that submit set it through claims() before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshInstallation } from '@/app/testing/freshInstallation';
import { renderRoute } from '@/app/testing/renderRoute';
import { UserData } from '@/data/UserData';
import { type ScriptedServer, startScriptedServer } from '@/http/testing/scriptedServer';
import { type CameraScannerFake, installCameraScannerFake } from '@/platform/testing/cameraScannerFake';
import { testPlatform } from '@/platform/testing/fakes';
import { installLottiePlayerFake } from '@/platform/testing/lottiePlayerFake';
import { installPermissionsFake, type PermissionsFake } from '@/platform/testing/permissionsFake';
import { installPhotoPickerFake } from '@/platform/testing/photoPickerFake';
import { Nav } from '@/routes/NavigationCore';

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

let server: ScriptedServer;
let scanner: CameraScannerFake;
let device: PermissionsFake;

beforeEach(async () => {
  server = await startScriptedServer();
  await freshInstallation(`${server.url}/api/`);
  scanner = installCameraScannerFake();
  device = installPermissionsFake();
  installPhotoPickerFake();
  installLottiePlayerFake();
  // Validation and binding succeed in every case, and the binding names no Telegram account, so a
  // submission goes on to the reward screen rather than to verification.
  server.replyTo('validate_wallet', { body: { success: true, data: true } });
  server.replyTo('bind_wallet', { body: { success: true, data: { user_id: 7, wallet_address: ADDRESS } } });
  // The refresh that follows CONTINUE
  server.replyTo('get_user_info', {
    body: {
      success: true,
      data: { user_id: 7, wallet_address: ADDRESS, total_rewards: '1500', available_balance: '1500' },
    },
  });
});

afterEach(() => server.close());

/**
 * One scripted answer serves both airdrop calls, the one during the submission and the one from
 * the reward screen.
 */
function claims(amount: number): void {
  server.replyTo('initial_airdrop', { body: { success: true, data: { user_id: 7, amount } } });
}

describe('address and reward screens', () => {
  it('a typed address leads to the reward screen, which shows the amount, refuses back, and continues', async () => {
    claims(1500);
    renderRoute('/addressPage');
    expect(screen.getByText("You're Invited to Claim Your VUNK Rewards")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address-input'), ADDRESS);
    fireEvent.press(screen.getByText('SUBMIT'));

    await screen.findByTestId('award-page');
    const amount = await screen.findByTestId('award-amount');
    await waitFor(() => expect(amount).toHaveTextContent('+ 1,500 VUNK'));
    await screen.findByText('CONTINUE');
    expect(screen.getByText('Congrats! You just claimed your rewards.')).toBeTruthy();

    act(() => {
      // Wrapped in act because it reaches the navigation from outside a rendered event, and any
      // update must settle before the route is checked.
      Nav.handleSystemBack();
    });
    expect(Nav.currentRoute).toBe('/awardPage');
    // One request comes from the submission and one from the reward screen; the refused back must
    // not add a third.
    expect(server.requests.filter((r) => r.path.endsWith('initial_airdrop'))).toHaveLength(2);

    fireEvent.press(screen.getByText('CONTINUE'));
    expect(Nav.currentRoute).toBe('/indexPage');
    expect(UserData.instance().userInfo).toMatchObject({
      userId: 7,
      availableBalance: '1500',
      totalRewards: '1500',
    });
  }, 15000);

  it('an ineligible address comes back to the filled address screen with the toast', async () => {
    claims(0);
    renderRoute('/addressPage');
    fireEvent.changeText(screen.getByTestId('address-input'), ADDRESS);
    fireEvent.press(screen.getByText('SUBMIT'));

    // (Screens left open by an earlier case may still toast their own failures here.)
    await waitFor(() =>
      expect(testPlatform().toasts.shown).toContain('This address is ineligible for airdrop.'),
    );
    // The reward screen has to be gone from the stack, not covered by a second address screen.
    expect(Nav.routes.map((r) => r.name)).toEqual(['/addressPage']);
    await waitFor(() => expect(screen.getByTestId('address-input')).toHaveDisplayValue(ADDRESS));
  });

  it('the scanner fills the input with the code the camera sees', async () => {
    device.answers.camera = true;
    renderRoute('/addressPage');
    fireEvent.changeText(screen.getByTestId('address-input'), 'typed');
    fireEvent.press(screen.getByTestId('address-scan'));

    await screen.findByTestId('scan-page');
    await screen.findByTestId('camera-preview');
    // The fake camera reports a code only when told to, so the preview must be on screen first.
    // The scanner then closes itself with the text, which replaces "typed" entirely.
    act(() => scanner.detect({ codes: [{ text: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8', format: 'qr' }] }));
    await waitFor(() =>
      expect(screen.getByTestId('address-input')).toHaveDisplayValue('TJRabPrwbZy45sbavfcjinPJC18kjpRTv8'),
    );
    expect(Nav.currentRoute).toBe('/addressPage');
  });
});
