/*
 * Walks three journeys through the app, one for each state the start screen can find, and checks
 * the whole app after every step. A journey is a table of steps; each step acts on the stack the
 * previous one left, so their order is part of the test. After a step has settled, the route stack
 * must match the table, the registry must hold just the controllers those routes call for, and no
 * console error may have been logged. The backend is a scripted server and the device features are
 * fakes, so only the steps and the start screen's own routing move the stack.
 */
import { act } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { installCameraScannerFake } from '@/testing/cameraScannerFake';
import { freshInstallation } from '@/testing/freshInstallation';
import { installLottiePlayerFake } from '@/testing/lottiePlayerFake';
import { installPermissionsFake } from '@/testing/permissionsFake';
import { installPhotoPickerFake } from '@/testing/photoPickerFake';
import { renderRoute } from '@/testing/renderRoute';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { installTelegramWebViewFake } from '@/testing/telegramWebViewFake';

import { untypedNav } from '../testing/untypedNav';
import { Nav } from './NavigationCore';
import { RouteName as R } from './RouteName';

// Every route change the app makes, from every route that makes it, drawn by the real navigator with the
// real route table, bindings and pages. Each step makes the same navigation call as the code named in its
// label; the system back gesture goes through the route's own back handling.

/** The controllers each route has once its page is drawn (the main screen's Home tab is built at once). */
const CONTROLLERS: Record<string, string[]> = {
  [R.introduction]: ['IntroductionController'],
  [R.addressPage]: ['AddressController'],
  [R.awardPage]: ['AwardController'],
  [R.tgVerifyPage]: ['TgVerifyController'],
  [R.tgAuthPage]: ['TgAuthController'],
  [R.indexPage]: ['HomeController', 'IndexController'],
  [R.scanPage]: ['AppScanController'],
  [R.languagePage]: ['LanguageController'],
};

/**
 * Builds a new record on each call, so no two steps share one object.
 */
const linked = () => UserInfoEntity.fromJson({ user_id: 7, wallet_address: '0xabc', telegram_id: '42' });
const LOGIN = '{"id":42,"username":"someone"}';

/**
 * The stack is the one expected after the action, bottom route first.
 */
type Step = [label: string, act: () => unknown, stack: string[]];

/**
 * Returns the action instead of running it, so the table can be built before any test starts; the
 * argument, however, is made right then. The push's promise is dropped because it settles only
 * when the pushed route closes, and waiting for it would hang the step.
 */
const push = (route: string, argument?: unknown) => () => void untypedNav.toNamed(route, argument);
const systemBack = () => Nav.handleSystemBack();

/**
 * The first action does nothing because the start screen routes on by itself while the step
 * settles. Starting over clears the stack: from introduction, address and verification, the back
 * gesture leaves the address screen alone, and the introduction never returns in this journey.
 * Opening and closing the same screen twice covers its different ways of closing, each of which
 * must release its controllers.
 */
const newUser: Step[] = [
  ['the start screen opens the address screen', () => undefined, [R.introduction, R.addressPage]],
  [
    'the address screen opens the verification screen (linked address)',
    push(R.tgVerifyPage, linked()),
    [R.introduction, R.addressPage, R.tgVerifyPage],
  ],
  ['the back gesture on the verification screen starts over', systemBack, [R.addressPage]],
  [
    'the address screen opens the verification screen again',
    push(R.tgVerifyPage, linked()),
    [R.addressPage, R.tgVerifyPage],
  ],
  ['the back gesture on the verification screen starts over again', systemBack, [R.addressPage]],
  ['the scan glyph opens the scanner', push(R.scanPage), [R.addressPage, R.scanPage]],
  ['the scanner goes back with a code', () => Nav.back('0xabc'), [R.addressPage]],
  ['the scan glyph opens the scanner again', push(R.scanPage), [R.addressPage, R.scanPage]],
  ['the back gesture closes the scanner', systemBack, [R.addressPage]],
  [
    'the address screen opens the reward screen',
    push(R.awardPage, { address: '0xabc' }),
    [R.addressPage, R.awardPage],
  ],
  ['the reward screen refuses the back gesture', systemBack, [R.addressPage, R.awardPage]],
  ['the reward screen goes back (amount 0)', () => Nav.back(), [R.addressPage]],
  [
    'the address screen opens the reward screen again',
    push(R.awardPage, { address: '0xabc' }),
    [R.addressPage, R.awardPage],
  ],
  ['CONTINUE opens the main screen', push(R.indexPage), [R.addressPage, R.awardPage, R.indexPage]],
  ['the main screen refuses the back gesture', systemBack, [R.addressPage, R.awardPage, R.indexPage]],
  [
    'Settings opens the language screen',
    push(R.languagePage),
    [R.addressPage, R.awardPage, R.indexPage, R.languagePage],
  ],
  ['the back gesture closes the language screen', systemBack, [R.addressPage, R.awardPage, R.indexPage]],
  [
    'Settings opens the language screen again',
    push(R.languagePage),
    [R.addressPage, R.awardPage, R.indexPage, R.languagePage],
  ],
  ['the back arrow closes the language screen', () => Nav.back(), [R.addressPage, R.awardPage, R.indexPage]],
  [
    'the Telegram card opens the login screen',
    push(R.tgAuthPage),
    [R.addressPage, R.awardPage, R.indexPage, R.tgAuthPage],
  ],
  ['the login page hands its login back', () => Nav.back(LOGIN), [R.addressPage, R.awardPage, R.indexPage]],
  [
    'the Friends link button opens the login screen',
    push(R.tgAuthPage),
    [R.addressPage, R.awardPage, R.indexPage, R.tgAuthPage],
  ],
  ['the back gesture closes the login screen', systemBack, [R.addressPage, R.awardPage, R.indexPage]],
  [
    'the Telegram flow of a tab opens the verification screen',
    () => Nav.offAllNamed(R.tgVerifyPage, linked()),
    [R.tgVerifyPage],
  ],
  ['the verification screen opens the login screen', push(R.tgAuthPage), [R.tgVerifyPage, R.tgAuthPage]],
  ['the login page closes itself', () => Nav.back(), [R.tgVerifyPage]],
  [
    'a session refresh opens the verification screen over itself',
    () => Nav.offAllNamed(R.tgVerifyPage, linked()),
    [R.tgVerifyPage],
  ],
  ['a verified login opens the main screen', () => Nav.offNamed(R.indexPage), [R.indexPage]],
  [
    'a session refresh opens the verification screen',
    () => Nav.offAllNamed(R.tgVerifyPage, linked()),
    [R.tgVerifyPage],
  ],
  ['the back gesture on the lone verification screen starts over', systemBack, [R.addressPage]],
  [
    'the address screen opens the verification screen once more',
    push(R.tgVerifyPage, linked()),
    [R.addressPage, R.tgVerifyPage],
  ],
  [
    'a verified login replaces it by the main screen',
    () => Nav.offNamed(R.indexPage),
    [R.addressPage, R.indexPage],
  ],
];

/**
 * Here the introduction stays at the bottom until the session refresh clears the whole stack. The
 * last step therefore replaces a lone verification screen and ends with the main screen as the
 * only route.
 */
const storedUser: Step[] = [
  ['the start screen opens the main screen', () => undefined, [R.introduction, R.indexPage]],
  ['the main screen refuses the back gesture', systemBack, [R.introduction, R.indexPage]],
  [
    'the Telegram card opens the login screen',
    push(R.tgAuthPage),
    [R.introduction, R.indexPage, R.tgAuthPage],
  ],
  ['the back arrow closes the login screen', () => Nav.back(), [R.introduction, R.indexPage]],
  [
    'a session refresh opens the verification screen',
    () => Nav.offAllNamed(R.tgVerifyPage, linked()),
    [R.tgVerifyPage],
  ],
  ['a verified login opens the main screen', () => Nav.offNamed(R.indexPage), [R.indexPage]],
];

/**
 * Replacing a route touches the top one only: introduction and verification become introduction
 * and main screen. After the refresh the verification screen stands alone, and its back gesture
 * still has to lead to the address screen instead of emptying the stack.
 */
const pendingVerification: Step[] = [
  ['the start screen opens the verification screen', () => undefined, [R.introduction, R.tgVerifyPage]],
  [
    'the verification screen opens the login screen',
    push(R.tgAuthPage),
    [R.introduction, R.tgVerifyPage, R.tgAuthPage],
  ],
  ['the back gesture closes the login screen', systemBack, [R.introduction, R.tgVerifyPage]],
  ['a verified login opens the main screen', () => Nav.offNamed(R.indexPage), [R.introduction, R.indexPage]],
  [
    'a session refresh opens the verification screen',
    () => Nav.offAllNamed(R.tgVerifyPage, linked()),
    [R.tgVerifyPage],
  ],
  ['the back gesture starts over', systemBack, [R.addressPage]],
];

/** What the registry holds, as "route name: controller" lines, against what the stack calls for. */
function liveControllers(): string[] {
  // Controllers are tied to a route's key, not its name, so one that outlived its route finds no
  // name here and is listed as "gone" with its key. It can then match no expected line, even if a
  // new route of the same name is on the stack.
  const names = new Map(Nav.routes.map((entry) => [entry.key, entry.name]));
  // UserController is left out only while it belongs to no route. Another controller without a
  // route stays in the list as "(no route)" and fails the comparison.
  return Get.liveControllers()
    .filter((c) => c.routeKey !== undefined || c.name !== 'UserController')
    .map(
      (c) =>
        `${c.routeKey === undefined ? '(no route)' : (names.get(c.routeKey) ?? `gone ${c.routeKey}`)}: ${c.name}`,
    )
    .sort();
}

/**
 * Works per stack entry, so a route that stood on the stack twice would call for its controllers
 * twice. For the address and main screens it gives three lines: AddressController, HomeController
 * and IndexController, each behind its route's name. Both lists are sorted, so the order of
 * creation does not matter.
 */
function expectedControllers(stack: string[]): string[] {
  return stack.flatMap((name) => CONTROLLERS[name].map((c) => `${name}: ${c}`)).sort();
}

/** Lets the lazily loaded pages arrive and draw, and the start screen route on. */
async function settle(): Promise<void> {
  // One round is not enough: a page that arrives may draw, start a request or open another route,
  // and that work runs only in a later task. Each round lets one more such link finish inside act,
  // so React applies its updates before the checks.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

let server: ScriptedServer;
let errors: jest.SpyInstance;

beforeEach(async () => {
  // Has to run first: the fresh installation below is given this server's address.
  server = await startScriptedServer();
  // every call refused but the claim (an amount of 0 would close the reward screen): no answer moves the stack
  server.reply({ body: { success: false, message: 'refused here' } });
  // The amount must not be 0, or the reward screen would close itself and the stack would no
  // longer match its step.
  server.replyTo('initial_airdrop', { body: { success: true, data: { user_id: 7, amount: 100 } } });
  await freshInstallation(`${server.url}/api/`);
  installCameraScannerFake();
  installPermissionsFake();
  installPhotoPickerFake();
  installLottiePlayerFake();
  installTelegramWebViewFake();
  // Only records: the messages are still printed. It is set after the installation and the fakes,
  // so what they log is not counted.
  errors = jest.spyOn(console, 'error');
});

afterEach(async () => {
  // Comes before the server closes, so console.error is restored even if closing fails.
  errors.mockRestore();
  await server.close();
});

/**
 * The session function runs inside the test, after the fresh installation, so what it stores is
 * not wiped again.
 */
const journeys: [who: string, session: () => void, steps: Step[]][] = [
  ['a new user', () => {}, newUser],
  [
    'a stored user',
    () => {
      const session = UserData.instance();
      session.userInfo = UserInfoEntity.fromJson({ user_id: 7, wallet_address: '0xabc' });
      session.isLogin = true;
    },
    storedUser,
  ],
  [
    'a pending verification',
    () => {
      const session = UserData.instance();
      session.isLogin = true;
      session.pendingTgVerify = true;
      session.pendingTgUser = linked();
    },
    pendingVerification,
  ],
];

describe.each(journeys)('every route change, starting as %s', (_who, session, steps) => {
  it('leaves no error and exactly the controllers of the routes on the stack', async () => {
    // Must come before drawing, because the start screen chooses its first route from the stored
    // session.
    session();
    renderRoute(R.introduction);
    for (const [label, step, stack] of steps) {
      await act(async () => {
        step();
      });
      await settle();
      // The label stands on both sides so that a failure's diff names the step; it has no effect
      // on the result.
      expect({ label, stack: Nav.routes.map((r) => r.name) }).toEqual({ label, stack });
      expect({ label, controllers: liveControllers() }).toEqual({
        label,
        controllers: expectedControllers(stack),
      });
      // The recorded calls are never cleared between steps, but the first error already ends the
      // journey, so the label shown is that of the step it appeared in.
      expect({ label, errors: errors.mock.calls.map((call) => String(call[0])) }).toEqual({
        label,
        errors: [],
      });
    }
  });
});
