/*
 * Shares to X through the home controller against a scripted local server and pins the moment the
 * reward is claimed. Only the share and the delay run on a fake clock; the spy on the claim call
 * records when it fires and still lets the request out, so the last step can see it reach the
 * server.
 */
import { waitFor } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { UserController } from '@/base/UserController';
import { WalletDao } from '@/dao/WalletDao';
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { HttpUtil } from '@/http/HttpUtil';
import { installFakes } from '@/testing/fakes';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { installSocialShareFake } from '@/testing/socialShareFake';

import { HomeController } from './HomeController';

// A completed hand-over to X claims the X reward a moment later, on a timer of its own.

let server: ScriptedServer;
let claims: jest.SpyInstance;

beforeEach(async () => {
  server = await startScriptedServer();
  server.reply({ body: { success: true, data: [] } });
  server.replyTo('process_task_reward', { body: { success: true, data: null } });
  installFakes({ API_BASE_URL: `${server.url}/api/` });
  installSocialShareFake();
  HttpUtil.resetForTests();
  HttpUtil.instance().setToken('device-1');
  Preferences.resetForTests();
  await Preferences.open();
  UserData.resetForTests();
  UserData.instance().userInfo = UserInfoEntity.fromJson({ user_id: 7, wallet_address: '0xabc' });
  Get.resetForTests();
  Get.put(new UserController());
  claims = jest.spyOn(WalletDao, 'processTaskReward');
});

afterEach(async () => {
  // Needed here as well, since a failed expectation skips the switch at the end of the test and
  // would leave the server closing on fake timers.
  jest.useRealTimers();
  claims.mockRestore();
  Get.delete(HomeController);
  await server.close();
});

it('claims the X reward 300 ms after the hand-over, not before', async () => {
  const home = Get.put(new HomeController());
  // The switch comes before the share so that the delay's timer is created on the fake clock;
  // advanceTimersByTime does not move a real one.
  jest.useFakeTimers();
  await home.shareToTwitter();

  // 299 and then 1 bring the clock to exactly 300, so a delay one millisecond shorter or longer
  // fails.
  jest.advanceTimersByTime(299);
  expect(claims).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(claims.mock.calls).toEqual([['2', '7']]);

  jest.useRealTimers();
  await waitFor(() => expect(server.requests.map((r) => r.path)).toContain('/api/process_task_reward'));
});
