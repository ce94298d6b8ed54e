import { act } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { freshInstallation } from '@/testing/freshInstallation';
import { installLottiePlayerFake } from '@/testing/lottiePlayerFake';
import { renderRoute } from '@/testing/renderRoute';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { Nav } from './NavigationCore';
import { RouteName as R } from './RouteName';

// A start whose airdrop claim never got an answer pushes two screens in one go: the address screen (holding
// the address) and the reward screen over it. Each page's controller belongs to its own page's route, not to
// the route that happens to be on top when the page is first drawn.

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

let server: ScriptedServer;

/** Lets the lazily loaded pages arrive and draw, and the start screen route on. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** Each live controller with the name of the route it goes with. */
function controllersByRoute(): string[] {
  const names = new Map(Nav.routes.map((entry) => [entry.key, entry.name]));
  return Get.liveControllers()
    .filter((c) => c.routeKey !== undefined)
    .map((c) => `${names.get(c.routeKey!) ?? 'a route gone'}: ${c.name}`)
    .sort();
}

beforeEach(async () => {
  server = await startScriptedServer();
  server.reply({ body: { success: false, message: 'refused here' } });
  // the claim answers with an amount, so the reward screen stays
  server.replyTo('initial_airdrop', { body: { success: true, data: { user_id: 7, amount: 100 } } });
  await freshInstallation(`${server.url}/api/`);
  installLottiePlayerFake();
  const session = UserData.instance();
  session.saveInfo(UserInfoEntity.fromJson({ user_id: 7, wallet_address: ADDRESS }));
  session.isLogin = true;
  session.markAirdropPending(ADDRESS);
});

afterEach(async () => {
  await act(() => Nav.offAllNamed(R.addressPage));
  await server.close();
});

it('each of two screens pushed at once keeps its own controller, and one closing leaves the other', async () => {
  renderRoute(R.introduction);
  await settle();
  expect(Nav.routes.map((r) => r.name)).toEqual([R.introduction, R.addressPage, R.awardPage]);
  expect(controllersByRoute()).toEqual([
    '/: IntroductionController',
    '/addressPage: AddressController',
    '/awardPage: AwardController',
  ]);

  await act(() => Nav.back()); // the reward screen goes back
  await settle();
  expect(controllersByRoute()).toEqual(['/: IntroductionController', '/addressPage: AddressController']);
});
