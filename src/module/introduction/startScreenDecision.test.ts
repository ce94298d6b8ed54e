import { installNavigationSeams } from '@/app/installNavigationSeams';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { Nav } from '@/routes/NavigationCore';
import { freshInstallation } from '@/testing/freshInstallation';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { IntroductionController } from './IntroductionController';

// Start-up waits only so long for the user call; its answer may come before the start screen routes on or
// after. A Telegram link it finds is verified either way: the start screen opens the verification screen
// while it has not decided yet, and the session opens it itself once the start screen has.

let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await freshInstallation(`${server.url}/api/`);
  installNavigationSeams();
  Nav.setRoutes([], '/');
  server.replyTo('get_user_info', {
    body: { success: true, data: { user_id: 7, wallet_address: '0xabc', telegram_id: '555' } },
  });
  const session = UserData.instance();
  session.saveInfo(UserInfoEntity.fromJson({ user_id: 7, wallet_address: '0xabc' }));
  session.isLogin = true;
});

/** The start screen's controller routes on, on the next turn. */
async function startScreenRoutes(): Promise<void> {
  new IntroductionController().onInit();
  await new Promise((resolve) => setTimeout(resolve, 5));
}

/** The start-up user call answering (late or not). */
const userCallAnswers = () => UserData.instance().getUserInfo({ isInit: true });

const stack = () =>
  Nav.routes.map((r) => ({ name: r.name, telegramId: (r.argument as UserInfoEntity)?.telegramId }));

describe('a Telegram link found by the start-up user call', () => {
  it.each([
    [
      'before the start screen decided',
      [userCallAnswers, startScreenRoutes],
      [
        { name: '/', telegramId: undefined },
        { name: '/tgVerifyPage', telegramId: '555' },
      ],
    ],
    [
      'after the start screen decided (on the main screen)',
      [startScreenRoutes, userCallAnswers],
      [{ name: '/tgVerifyPage', telegramId: '555' }],
    ],
  ])('%s opens the verification screen with the record found', async (_when, steps, routes) => {
    for (const step of steps) await step();
    expect(stack()).toEqual(routes);
    // the stored user stays as it was until the link is verified
    expect(UserData.instance().userInfo.telegramId).toBeUndefined();
  });
});
