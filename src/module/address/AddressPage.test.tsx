/*
 * Exercises the address and reward screens by rendering real routes, typing an address, pressing
 * SUBMIT and reading the outcome from the route stack, the toasts and the stored user. The first
 * group talks to a scripted server whose replies are set per case; the second runs the project's
 * own backend builder on a local port. The hooks at the top apply to both groups, so the second
 * group's hook installs the app again to point it at its own address. Replies, permissions and
 * faults have to be set before the tap that uses them.
 */
import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';

import { UserDao } from '@/dao/UserDao';
import { WalletDao } from '@/dao/WalletDao';
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { HttpUtil } from '@/http/HttpUtil';
import { Nav } from '@/routes/NavigationCore';
import { type CameraScannerFake, installCameraScannerFake } from '@/testing/cameraScannerFake';
import { testPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { installLottiePlayerFake } from '@/testing/lottiePlayerFake';
import { installPermissionsFake, type PermissionsFake } from '@/testing/permissionsFake';
import { installPhotoPickerFake } from '@/testing/photoPickerFake';
import { renderRoute } from '@/testing/renderRoute';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { formatAmount } from '@/util/amountUtil';

import { buildServer } from '../../../server/src/buildServer';
import { DEV_HEADER } from '../../../server/src/routes/devRoutes';

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

let server: ScriptedServer;
let scanner: CameraScannerFake;
let device: PermissionsFake;

// The server starts first because its address, known only once it runs, goes into the
// installation.
beforeEach(async () => {
  server = await startScriptedServer();
  await freshInstallation(`${server.url}/api/`);
  scanner = installCameraScannerFake();
  device = installPermissionsFake();
  installPhotoPickerFake();
  installLottiePlayerFake();
  // Replies for a submission that succeeds. `initial_airdrop` is left out because its amount
  // decides the outcome; a case that submits sets it through `claims`.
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
 * Has to run before SUBMIT is pressed. The user id is the one `bind_wallet` answers with, so the
 * controller treats both records as the same user. An amount of 0 is the ineligible case.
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

    // The back press comes from outside a React event, so `act` is needed to flush what it changes
    // before the route is read.
    act(() => {
      Nav.handleSystemBack();
    });
    expect(Nav.currentRoute).toBe('/awardPage');
    // One request comes from the submission itself, the other from the reward screen, which claims
    // again on its own.
    expect(server.requests.filter((r) => r.path.endsWith('initial_airdrop'))).toHaveLength(2);

    fireEvent.press(screen.getByText('CONTINUE'));
    expect(Nav.currentRoute).toBe('/indexPage');
    // Read straight after the press without waiting, so both figures must already be in the stored
    // user when the index page comes up.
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
    // The whole stack is compared, not just the top: the reward screen must be gone and no second
    // address screen pushed.
    expect(Nav.routes.map((r) => r.name)).toEqual(['/addressPage']);
    await waitFor(() => expect(screen.getByTestId('address-input')).toHaveDisplayValue(ADDRESS));
  });

  it('the scanner fills the input with the code the camera sees', async () => {
    // Without this grant `scanOnTap` stops at its permission check with a toast and the scan page
    // never opens.
    device.answers.camera = true;
    renderRoute('/addressPage');
    // Text is typed first to show that the scanned code replaces the input instead of being
    // appended to it.
    fireEvent.changeText(screen.getByTestId('address-input'), 'typed');
    fireEvent.press(screen.getByTestId('address-scan'));

    await screen.findByTestId('scan-page');
    await screen.findByTestId('camera-preview');
    act(() => scanner.detect({ codes: [{ text: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8', format: 'qr' }] }));
    await waitFor(() =>
      expect(screen.getByTestId('address-input')).toHaveDisplayValue('TJRabPrwbZy45sbavfcjinPJC18kjpRTv8'),
    );
    expect(Nav.currentRoute).toBe('/addressPage');
  });
});

describe('address and reward screens against the stand-in backend', () => {
  // The stand-in gives no airdrop to the zero address.
  const INELIGIBLE = `0x${'0'.repeat(40)}`;
  const RETURNING = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
  let standIn: FastifyInstance;
  let base: string;

  // The in-memory database gives each case a backend without earlier users. Port 0 lets the system
  // pick a free port, so `base` can be built only after `listen` has resolved.
  beforeEach(async () => {
    standIn = await buildServer({ db: ':memory:', dev: true });
    await standIn.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
    await newInstallation();
  });

  afterEach(() => standIn.close());

  // Renews the client while the backend keeps its data, which is how a case plays a known user on
  // a new device. Each call sets a new random token, so the previous one is not carried over.
  async function newInstallation(): Promise<void> {
    await freshInstallation(`${base}/api/`);
    installLottiePlayerFake();
    HttpUtil.instance().setToken(randomUUID());
  }

  // The JSON content type is sent only with a body, since Fastify rejects an empty body declared
  // as JSON. A failed call throws, so broken setup shows up here and not as a puzzling assertion
  // later.
  async function dev(method: string, route: string, body?: unknown): Promise<void> {
    const res = await fetch(`${base}/dev/${route}`, {
      method,
      headers: { ...DEV_HEADER, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`dev ${route}: ${res.status}`);
  }

  // Returns once the press is fired, not when the requests are answered; callers wait for the
  // screen or toast they expect.
  async function submit(address: string): Promise<void> {
    fireEvent.changeText(screen.getByTestId('address-input'), address);
    fireEvent.press(screen.getByText('SUBMIT'));
  }

  it('a returning user keeps the total the backend holds, even when the refresh after CONTINUE fails', async () => {
    // An earlier installation claimed the airdrop and shared on X.
    await WalletDao.bindWallet(RETURNING);
    const first = await WalletDao.initAirdrop(RETURNING);
    const userId = String((await WalletDao.initAirdrop2(RETURNING))?.data?.userId);
    expect(await WalletDao.processTaskReward('2', userId)).toBe(true);
    const total = (await UserDao.getUserInfo(userId))?.totalRewards ?? '';
    const airdrop = first?.data?.amount ?? 0;
    // Guards the case itself: if the total equalled the airdrop, the later checks could not tell
    // the kept total from the claimed amount.
    expect(Number(total)).toBeGreaterThan(airdrop);

    await newInstallation();
    renderRoute('/addressPage');
    await submit(RETURNING);
    const amount = await screen.findByTestId('award-amount');
    await waitFor(() => expect(amount).toHaveTextContent(`+ ${formatAmount(airdrop)} VUNK`));
    // Set only after the amount is on screen, so the claim succeeds and the fault meets the
    // refresh that CONTINUE starts.
    await dev('POST', 'faults', { path: 'get_user_info', status: 500 });
    fireEvent.press(await screen.findByText('CONTINUE'));
    await waitFor(() =>
      expect(testPlatform().toasts.shown).toContain('Server internal error, please try again later!'),
    );
    expect(UserData.instance().userInfo).toMatchObject({ totalRewards: total, availableBalance: total });
    await waitFor(() => expect(screen.getByTestId('home-total')).toHaveTextContent(formatAmount(total)));
  }, 15000);

  it('an ineligible address does not stay the session user: the next start opens the address screen', async () => {
    const first = renderRoute('/addressPage');
    await submit(INELIGIBLE);
    await waitFor(() =>
      expect(testPlatform().toasts.shown).toContain('This address is ineligible for airdrop.'),
    );
    expect(Nav.routes.map((r) => r.name)).toEqual(['/addressPage']);
    first.unmount();

    // A new start on what this one stored.
    UserData.resetForTests();
    // Dropping the singletons clears what is held in memory, so the new start can know only what
    // was stored.
    Preferences.resetForTests();
    await Preferences.open();
    await UserData.instance().initDate();
    renderRoute('/');
    await waitFor(() => expect(Nav.currentRoute).toBe('/addressPage'));
    expect(Nav.routes.map((r) => r.name)).toEqual(['/', '/addressPage']);
    // An address passed to the screen would be filled in by `onInit`, so an empty field shows that
    // no airdrop is still marked as owed.
    expect(screen.getByTestId('address-input')).toHaveDisplayValue('');
  });
});
