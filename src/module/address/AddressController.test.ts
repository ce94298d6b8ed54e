/*
 * Drives an `AddressController` through its taps and checks what the user and the app are left
 * with: toasts, overlay, route, session and stored values. Submitting an address goes through
 * validation, binding and airdrop on a scripted server, and the two answered records are combined
 * to decide between the reward screen and Telegram verification. The camera and photo flows run on
 * fakes and end in the same text input that submitting reads. The outer beforeEach gives every
 * test a new server, installation and controller, with the address page as the current route.
 */
import { UserData } from '@/data/UserData';
import type { UserInfoEntity } from '@/entity/UserInfoEntity';
import { PICKER_UNAVAILABLE } from '@/platform/photoPicker';
import { Nav } from '@/routes/NavigationCore';
import { type CameraScannerFake, installCameraScannerFake } from '@/testing/cameraScannerFake';
import { testPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { installPermissionsFake, type PermissionsFake } from '@/testing/permissionsFake';
import { installPhotoPickerFake, type PhotoPickerFake } from '@/testing/photoPickerFake';
import { type ScriptedAnswer, type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { BusyOverlay } from '@/util/BusyOverlay';
import { permissionDialogModel } from '@/widget/permissionDialogModel';

import { AddressController } from './AddressController';

const ERC20 = '0x52908400098527886E0F7030069857D2E4169EE7';
const TRON = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';
/**
 * This is the English catalogue text for a 500 answer, so the tests count on the interface being
 * in English or on no language being chosen yet.
 */
const SERVER_ERROR = 'Server internal error, please try again later!';

let server: ScriptedServer;
let c: AddressController;

beforeEach(async () => {
  // The server comes first because its address goes into the installation, and the controller last
  // so that it is built on the fresh state.
  server = await startScriptedServer();
  await freshInstallation(`${server.url}/api/`);
  Nav.setRoutes([], '/addressPage');
  c = new AddressController();
});

afterEach(() => server.close());

/**
 * Read through `testPlatform()` at the time of the call, so the list belongs to the running test's
 * installation.
 */
const toasts = (): string[] => testPlatform().toasts.shown;
/**
 * Turns "/api/validate_wallet" into "validate_wallet", in the order the requests arrived.
 */
const paths = (): string[] => server.requests.map((r) => r.path.replace('/api/', ''));

const ok = (data: unknown, message = 'ok'): ScriptedAnswer => ({ body: { success: true, message, data } });

/**
 * Answers are tied to endpoints rather than to an order, so all three can be scripted even where
 * the flow is expected to stop early; `paths()` then shows which were really asked.
 */
function script(validate: ScriptedAnswer, bind: ScriptedAnswer, airdrop: ScriptedAnswer): void {
  server.replyTo('validate_wallet', validate);
  server.replyTo('bind_wallet', bind);
  server.replyTo('initial_airdrop', airdrop);
}

async function submit(text: string): Promise<void> {
  c.editingController.setText(text);
  await c.submitOnTap();
}

describe('AddressController.submitOnTap refusals', () => {
  it.each([
    ['empty input', '', 'Enter a wallet address to continue.'],
    ['the text "null"', 'null', 'Enter a wallet address to continue.'],
    ['neither address form', '0x1234', 'Only valid ETH and TRON addresses are supported.'],
    ['an address with a trailing space', `${ERC20} `, 'Only valid ETH and TRON addresses are supported.'],
  ])('%s: toast, no request', async (_label, text, toast) => {
    await submit(text);
    // The refusal is decided on the device. The input is not trimmed either: an address with a
    // trailing space is refused and stays in the field with its space.
    expect(toasts()).toEqual([toast]);
    expect(server.requests).toEqual([]);
    expect(c.editingController.text).toBe(text);
  });

  it.each<[string, ScriptedAnswer, ScriptedAnswer, ScriptedAnswer, string[], string[]]>([
    [
      'the backend refuses the address',
      { body: { success: false, message: 'Checksum mismatch.', data: false } },
      ok(null),
      ok(null),
      ['validate_wallet'],
      ['Checksum mismatch.'],
    ],
    [
      'the validation fails',
      { status: 500, body: 'down' },
      ok(null),
      ok(null),
      ['validate_wallet'],
      [SERVER_ERROR],
    ],
    [
      'the binding fails (the airdrop is still asked)',
      ok(true),
      { status: 500, body: 'down' },
      ok({ user_id: 7 }),
      ['validate_wallet', 'bind_wallet', 'initial_airdrop'],
      [SERVER_ERROR],
    ],
    [
      'the binding is answered but refused',
      ok(true),
      { body: { success: false, message: 'Binding refused.', data: null } },
      ok({ user_id: 7 }),
      ['validate_wallet', 'bind_wallet', 'initial_airdrop'],
      ['Binding refused.'],
    ],
    [
      'the binding is refused without a message',
      ok(true),
      { body: { success: false, data: null } },
      ok({ user_id: 7 }),
      ['validate_wallet', 'bind_wallet', 'initial_airdrop'],
      [],
    ],
  ])('%s: the overlay goes, the session and the route stay', async (_label, v, b, a, calls, shown) => {
    script(v, b, a);
    await submit(ERC20);
    // A refused or failed validation ends the flow after one call, while a failed binding still
    // lets the airdrop call go out.
    expect(paths()).toEqual(calls);
    // One toast at most: the backend's own message, the fixed text for a 500, or nothing when a
    // refused binding has no message.
    expect(toasts()).toEqual(shown);
    expect(BusyOverlay.visible).toBe(false);
    // In the binding rows the airdrop answers with user 7, yet no user is stored: an airdrop
    // record does not make up for a binding that failed or was refused.
    expect(UserData.instance().userInfo.userId).toBeUndefined();
    expect(Nav.routes.map((r) => r.name)).toEqual(['/addressPage']);
  });

  it('sends the address exactly as typed and calls one after the other under the overlay', async () => {
    script({ ...ok(true), delayMs: 300 }, ok({ user_id: 3, wallet_address: TRON }), ok({ user_id: 3 }));
    c.editingController.setText(TRON);
    // Not awaited yet, so that the state in the middle of the flow can be seen: the validation
    // answers after 300 ms and the check happens at about 120 ms.
    const done = c.submitOnTap();
    await new Promise((r) => setTimeout(r, 120));
    expect(BusyOverlay.visible).toBe(true);
    expect(paths()).toEqual(['validate_wallet']); // the binding waits for the validation's answer
    await done;
    expect(BusyOverlay.visible).toBe(false);
    expect(paths()).toEqual(['validate_wallet', 'bind_wallet', 'initial_airdrop']);
    // The binding's record is not what the later call relies on: all three bodies carry the
    // address from the input.
    for (const request of server.requests) expect(JSON.parse(request.body).wallet_address).toBe(TRON);
  });
});

describe('AddressController.submitOnTap completion and Telegram decision', () => {
  const stored = (): UserInfoEntity => UserData.instance().userInfo;

  it('completes the binding record itself from the airdrop, never overwriting, and opens the reward screen', async () => {
    // The binding's invite code "BIND" wins over "AIR", its null total is filled with "1500", and
    // the invite URL and rank, which it lacks, come from the airdrop.
    script(
      ok(true),
      ok({ user_id: 7, wallet_address: ERC20, invite_code: 'BIND', total_rewards: null }),
      ok({ user_id: 7, invite_code: 'AIR', total_rewards: '1500', invite_url: 'https://x/i/AIR', rank: 12 }),
    );
    await submit(ERC20);
    expect(stored()).toMatchObject({
      userId: 7,
      inviteCode: 'BIND',
      totalRewards: '1500',
      inviteUrl: 'https://x/i/AIR',
      rank: 12,
    });
    expect(Nav.routes.map((r) => r.name)).toEqual(['/addressPage', '/awardPage']);
    expect(Nav.arguments).toEqual({ address: ERC20 });
    // The stored value is a JSON string that itself holds JSON, so after one parse it is still
    // text and is searched as such. A missing entry parses to null and fails the check.
    expect(JSON.parse(testPlatform().store.data.get('userInfo') ?? 'null')).toContain(
      '"total_rewards":"1500"',
    );
  });

  it.each<[string, unknown, unknown, string, Partial<UserInfoEntity>]>([
    [
      'binding without data, airdrop with a user',
      undefined,
      { user_id: 9, telegram_id: 'tg-9' },
      '/awardPage',
      { userId: 9, telegramId: 'tg-9' },
    ],
    [
      'airdrop record without a user id: nothing taken',
      { user_id: 4 },
      { total_rewards: '900' },
      '/awardPage',
      { userId: 4, totalRewards: undefined },
    ],
    [
      'an empty telegram_id',
      { user_id: 4, telegram_id: '' },
      { user_id: 4 },
      '/awardPage',
      { telegramId: '' },
    ],
    ['the airdrop call failed', { user_id: 4 }, 'fail', '/awardPage', { userId: 4 }],
  ])('%s: saved, then the reward screen', async (_label, bindData, airdropData, route, expected) => {
    // An undefined binding stands for a success without a `data` field, and "fail" for a 500
    // answer to the airdrop call.
    script(
      ok(true),
      bindData === undefined ? { body: { success: true, message: 'ok' } } : ok(bindData),
      airdropData === 'fail' ? { status: 500, body: 'down' } : ok(airdropData),
    );
    await submit(ERC20);
    // An empty `telegram_id` counts as no account. When the binding brings no record, the
    // airdrop's is saved and the reward screen opens, even though that record names "tg-9".
    expect(Nav.currentRoute).toBe(route);
    // An airdrop record without a user id is ignored as a whole: its total of "900" does not reach
    // the session. A failed airdrop call leaves the binding's record as the one saved.
    expect(stored()).toMatchObject(expected);
    // Owed until the reward screen hears an answer.
    expect(testPlatform().store.data.get('pendingAirdrop')).toBe(JSON.stringify(ERC20));
  });

  it('opened again for an owed airdrop, the input starts with that address', () => {
    Nav.setRoutes([], '/');
    void Nav.toNamed('/addressPage', { address: TRON });
    // A second controller is needed because the address comes with the route's arguments, which
    // are set by the push just before. `onInit` is called by hand, as no page is mounted here.
    const again = new AddressController();
    again.onInit();
    expect(again.editingController.text).toBe(TRON);
  });

  it("takes the totals and rank from the airdrop's record, which the backend wrote after booking", async () => {
    // Both records have totals and ranks here, and the airdrop's replace the binding's: "500"
    // becomes "3000" and rank 40 becomes 9. This differs from the invite code, where the binding's
    // value is kept.
    script(
      ok(true),
      ok({ user_id: 5, wallet_address: ERC20, telegram_id: '55', total_rewards: '500', rank: 40 }),
      ok({ user_id: 5, telegram_id: '55', total_rewards: '3000', available_balance: '3000', rank: 9 }),
    );
    await submit(ERC20);
    expect(Nav.currentRoute).toBe('/tgVerifyPage');
    expect(Nav.arguments).toMatchObject({ totalRewards: '3000', availableBalance: '3000', rank: 9 });
  });

  it.each([
    ['the binding record names a Telegram account', { user_id: 5, telegram_id: 'tg-5' }, { user_id: 5 }],
    [
      'only the airdrop record names one',
      { user_id: 5 },
      { user_id: 5, telegram_id: 'tg-5', telegram_username: 'five' },
    ],
  ])(
    '%s: verification with the completed record, the session untouched',
    async (_label, bindData, airdropData) => {
      script(ok(true), ok(bindData), ok(airdropData));
      await submit(ERC20);
      expect(Nav.currentRoute).toBe('/tgVerifyPage');
      expect(Nav.arguments).toMatchObject({ userId: 5, telegramId: 'tg-5' });
      // With a Telegram account in either record, the combined record travels in the route's
      // arguments alone; neither the session nor the store holds the user at this point.
      expect(stored().userId).toBeUndefined();
      expect(testPlatform().store.data.has('userInfo')).toBe(false);
    },
  );
});

// what a picked picture without a readable QR code says
const NO_CODE = 'No QR code was found in this picture.';

describe('AddressController camera and photo flows', () => {
  let device: PermissionsFake;
  let scanner: CameraScannerFake;
  let picker: PhotoPickerFake;

  // Runs after the outer beforeEach, so `c` already exists when these fakes are installed. The
  // dialog model is shared between tests and is emptied, and "typed" marks an input that a flow
  // has left alone.
  beforeEach(() => {
    device = installPermissionsFake();
    scanner = installCameraScannerFake();
    picker = installPhotoPickerFake();
    permissionDialogModel.resetForTests();
    c.editingController.setText('typed');
  });

  it('camera granted: asks for both permissions, opens the scanner, and its text replaces the input', async () => {
    device.answers.camera = true;
    device.answers.photos = false; // the scanner opens all the same
    // The flow finishes only when the scanner page returns, so it is awaited after `Nav.back`,
    // whose argument becomes the scanned text.
    const flow = c.scanOnTap();
    await waitForRoute('/scanPage');
    expect(device.requests).toEqual([['camera', 'photos']]);
    Nav.back('TScanned');
    await flow;
    expect(c.editingController.text).toBe('TScanned');

    // Going back without a result must keep the earlier text rather than clear it.
    const again = c.scanOnTap();
    await waitForRoute('/scanPage');
    Nav.back();
    await again;
    expect(c.editingController.text).toBe('TScanned');
  });

  it('camera denied: the toast and the dialog, no scanner', async () => {
    device.answers.camera = false;
    device.answers.photos = true;
    await c.scanOnTap();
    expect(Nav.currentRoute).toBe('/addressPage');
    expect(toasts()).toEqual(['Please open camera permissions']);
    expect(permissionDialogModel.dialogs.map((d) => d.message)).toEqual(['Please open camera permissions']);
  });

  it.each([
    [33, 'photos'],
    [32, 'storage'],
  ] as const)(
    'pictures denied on API level %d (%s): the toast and the dialog, no picker',
    async (level, kind) => {
      // From API level 33 the picture permission is "photos", below that "storage". No answer is
      // set for it, and the camera is allowed, so the refusal comes from the picture permission
      // alone.
      device.apiLevel = level;
      device.answers.camera = true;
      await c.selectImage();
      expect(device.requests).toEqual([['camera', kind]]);
      expect(picker.picks).toBe(0);
      expect(toasts()).toEqual(['Please open the permission to read the album']);
      expect(permissionDialogModel.dialogs).toHaveLength(1);
    },
  );

  it.each([
    ['no picture picked', undefined, undefined, 'typed', []],
    ['a picture that cannot be decoded', 'file:/p.png', undefined, 'typed', [NO_CODE]],
    ['a picture without a code', 'file:/p.png', [], 'typed', [NO_CODE]],
    ['codes without text', 'file:/p.png', [{ format: 'qr' }, { format: 'qr', text: '' }], '', []],
    [
      'the first code with text wins',
      'file:/p.png',
      [{ format: 'qr' }, { format: 'qr', text: TRON }, { format: 'qr', text: 'x' }],
      TRON,
      [],
    ],
  ])('photo flow, %s', async (_label, uri, codes, expected, shown) => {
    device.granted.photos = true;
    // Three cases are kept apart: nothing picked, a picture whose codes are undefined because it
    // cannot be decoded, and a picture with an empty list of codes.
    picker.next = uri === undefined ? undefined : { uri };
    if (uri !== undefined) scanner.pictures.set(uri, codes);
    await c.selectImage();
    // Without any code the input stays and a toast says so. Codes that all lack text empty the
    // input silently; otherwise the first non-empty text is taken, here the second entry.
    expect(c.editingController.text).toBe(expected);
    expect(toasts()).toEqual(shown);
    expect(scanner.decoded).toEqual(uri === undefined ? [] : [uri]);
  });
});

describe('AddressController photo flow with a picker that needs no permission (the browser)', () => {
  let device: PermissionsFake;
  let picker: PhotoPickerFake;

  beforeEach(() => {
    device = installPermissionsFake();
    installCameraScannerFake().pictures.set('blob:code', [{ format: 'qr', text: TRON }]);
    picker = installPhotoPickerFake();
    // This flag is what lets the flow skip the permission request, which the empty
    // `device.requests` confirms below.
    picker.needsNoPermission = true;
  });

  it('opens the chooser within the tap, asking for no permission, and takes the code', async () => {
    picker.next = { uri: 'blob:code' };
    const flow = c.selectImage();
    expect(picker.picks).toBe(1); // before any wait: the browser opens a chooser only during the tap
    await flow;
    expect(device.requests).toEqual([]);
    expect(c.editingController.text).toBe(TRON);
  });

  it('says so when the chooser cannot open', async () => {
    // An unopened chooser arrives as a value of its own, distinct from undefined, which means no
    // picture was picked and shows no toast.
    picker.next = PICKER_UNAVAILABLE;
    await c.selectImage();
    expect(toasts()).toEqual(['The picture chooser could not open. Please tap the icon again.']);
  });
});

async function waitForRoute(name: string): Promise<void> {
  // Each turn lets pending promises run, for 50 turns at most. The closing check then fails with
  // the actual route instead of letting the test hang.
  for (let i = 0; i < 50 && Nav.currentRoute !== name; i++) await new Promise((r) => setTimeout(r, 0));
  expect(Nav.currentRoute).toBe(name);
}
