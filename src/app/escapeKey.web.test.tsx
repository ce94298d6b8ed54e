/*
 * Dispatches keydown events on rendered screens and judges them by the route names left on the
 * stack and, for the table of screens, by whether the key's default was prevented. Each test
 * builds its stack with `open`, presses with `pressEscape`, and reads the result once the screens
 * have settled. `Nav` and `permissionDialogModel` are shared by the tests, so the hooks prepare a
 * fresh installation first and afterwards unmount the page and reset the dialog.
 */
import { act } from 'react';

import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { Nav } from '@/routes/NavigationCore';
import { installCameraScannerFake } from '@/testing/cameraScannerFake';
import { freshInstallation } from '@/testing/freshInstallation';
import { installLottiePlayerFake } from '@/testing/lottiePlayerFake';
import { lendRequests, pageBackend, setPageFetch } from '@/testing/pageRequests';
import { renderWebRoute, settleWebRoute, unmountWebRoute } from '@/testing/renderWebRoute';
import { installTelegramWebViewFake } from '@/testing/telegramWebViewFake';
import { untypedNav } from '@/testing/untypedNav';
import { permissionDialogModel } from '@/widget/permissionDialogModel';

// The browser's Escape key: it cancels the permission dialog, and is otherwise the system back gesture with
// its rules per screen.

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * Handed out by `lendRequests` before each test and called last in the cleanup, once the page that
 * could still send requests is unmounted.
 */
let giveBack: () => void;

beforeEach(async () => {
  giveBack = lendRequests();
  await freshInstallation('http://127.0.0.1:9/api/');
  installLottiePlayerFake();
  installCameraScannerFake();
  installTelegramWebViewFake();
});

afterEach(() => {
  unmountWebRoute();
  permissionDialogModel.resetForTests();
  giveBack();
});

/**
 * The names run from the bottom of the stack to the top, so the last one is the screen being
 * shown.
 */
const routes = () => Nav.routes.map((r) => r.name);

function linkedUser(): UserInfoEntity {
  return UserInfoEntity.fromJson({ user_id: 7, wallet_address: ADDRESS, telegram_id: '800' });
}

/** The stack first drawn, then the routes pushed over it one by one, as the app opens them. */
async function open(first: string, argument: unknown, ...pushed: [string, unknown][]): Promise<void> {
  await renderWebRoute(first, argument);
  for (const [name, arg] of pushed) {
    // Each push has an act of its own, so React has dealt with one route before the next goes over
    // it.
    act(() => void untypedNav.toNamed(name, arg));
  }
  await settleWebRoute();
}

/** Escape as the page gets it from a key that has the focus (or none). */
async function pressEscape(
  init: KeyboardEventInit = {},
  on: Element = document.body,
): Promise<KeyboardEvent> {
  // It bubbles, so a key dispatched on a field or on the body also reaches listeners on the
  // window. It is cancelable because `preventDefault` would otherwise leave `defaultPrevented`
  // false. `init` is spread last, so a case can add a modifier or override a default.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
  act(() => {
    on.dispatchEvent(event);
  });
  await settleWebRoute();
  return event;
}

describe('Escape on each screen', () => {
  // Without the cast the pair would be inferred as a plain array, which `open` does not accept as
  // a name with its argument.
  const language = ['/languagePage', undefined] as [string, unknown];
  // Each row gives a label, the way to build the stack, the names left after one Escape, and
  // whether the app took the key. A refused back still counts as taken: on the main screen all
  // three routes stay and the flag is true, since `preventDefault` follows `handleSystemBack`
  // whatever that did. In the last row the route below the top is the start route, so the listener
  // returns before both calls and the flag stays false.
  it.each<[string, () => Promise<void>, string[], boolean]>([
    [
      'the language screen goes back to Settings',
      () => open('/indexPage', undefined, language),
      ['/indexPage'],
      true,
    ],
    [
      'the scanner goes back to the address screen',
      () => open('/addressPage', undefined, ['/scanPage', undefined]),
      ['/addressPage'],
      true,
    ],
    [
      'the Telegram login goes back to the verification screen',
      () => open('/tgVerifyPage', linkedUser(), ['/tgAuthPage', undefined]),
      ['/tgVerifyPage'],
      true,
    ],
    [
      'the verification screen starts over on a fresh address screen',
      () => open('/tgVerifyPage', linkedUser()),
      ['/addressPage'],
      true,
    ],
    [
      'the main screen swallows it',
      () => open('/addressPage', undefined, ['/awardPage', { address: ADDRESS }], ['/indexPage', undefined]),
      ['/addressPage', '/awardPage', '/indexPage'],
      true,
    ],
    [
      'the reward screen swallows it while its claim is out',
      () => open('/addressPage', undefined, ['/awardPage', { address: ADDRESS }]),
      ['/addressPage', '/awardPage'],
      true,
    ],
    [
      'the reward screen goes back to the address once its claim failed',
      () => {
        // Set before the screens open, so that the claim of the reward screen meets the failing
        // backend from the start.
        setPageFetch(pageBackend.failing);
        return open('/addressPage', undefined, ['/awardPage', { address: ADDRESS }]);
      },
      ['/addressPage'],
      true,
    ],
    // below it is the empty start screen, which a phone's back passes on its way out of the app
    [
      'the first address screen stays, and leaves the key alone',
      () => open('/', undefined),
      ['/', '/addressPage'],
      false,
    ],
  ])('%s', async (_label, openScreens, after, taken) => {
    await openScreens();
    const event = await pressEscape();
    expect(routes()).toEqual(after);
    // a key the app took is the app's: the page does nothing more with it
    expect(event.defaultPrevented).toBe(taken);
  });

  it('cancels an open permission dialog first, and goes back with the next Escape', async () => {
    await open('/indexPage', undefined, language);
    // Stays undefined until the dialog is answered, so the `false` expected below can only come
    // from the dialog being closed by the key.
    let answer: boolean | null | undefined;
    act(() => {
      // Not awaited here, because the promise settles only with the answer and waiting for it
      // would block the test before the key is pressed.
      void permissionDialogModel.open('Please open camera permissions').then((a) => (answer = a));
    });
    await settleWebRoute();
    expect(document.querySelector('[data-testid="permission-dialog"]')).not.toBeNull();

    // This press ends at the dialog: the listener returns as soon as `cancelTopDialog` reports
    // one, so both routes are still there. The second press finds no dialog and goes back.
    await pressEscape();
    expect(answer).toBe(false);
    expect(document.querySelector('[data-testid="permission-dialog"]')).toBeNull();
    expect(routes()).toEqual(['/indexPage', '/languagePage']);

    await pressEscape();
    expect(routes()).toEqual(['/indexPage']);
  });

  // The stack is the one on which a plain Escape goes back to `/indexPage`, so finding both names
  // afterwards shows that the key was ignored.
  it.each<[string, KeyboardEventInit]>([
    ['with Shift', { shiftKey: true }],
    ['with Control', { ctrlKey: true }],
    ['with Alt', { altKey: true }],
    ['with Meta', { metaKey: true }],
    ['while a text is being composed', { isComposing: true }],
  ])('an Escape %s is left alone', async (_label, init) => {
    await open('/indexPage', undefined, language);
    await pressEscape(init);
    expect(routes()).toEqual(['/indexPage', '/languagePage']);
  });

  it('an Escape a control already handled is left alone', async () => {
    await open('/indexPage', undefined, language);
    const handled = (event: Event) => event.preventDefault();
    // A listener on the body runs before the event bubbles up to the window, so `defaultPrevented`
    // is already true there.
    document.body.addEventListener('keydown', handled);
    await pressEscape();
    // The body is shared by the tests in this file; a listener left on it would mark later Escapes
    // as handled too.
    document.body.removeEventListener('keydown', handled);
    expect(routes()).toEqual(['/indexPage', '/languagePage']);
  });

  it('an Escape in the address field stays the field’s own', async () => {
    await open('/addressPage', undefined, ['/scanPage', undefined]);
    // Going back from the scanner uncovers the address screen, whose field then receives the key.
    act(() => Nav.back());
    await settleWebRoute();
    const field = document.querySelector('[data-testid="address-input"]')!;
    await pressEscape({}, field);
    expect(routes()).toEqual(['/addressPage']);
  });
});
