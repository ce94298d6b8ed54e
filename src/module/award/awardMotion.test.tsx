import { act, screen } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { testPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { advance, flush } from '@/testing/loopAndClock';
import { installLottiePlayerFake, type LottiePlayerFake } from '@/testing/lottiePlayerFake';
import { renderRoute } from '@/testing/renderRoute';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { AwardController } from './AwardController';

// The reward screen with and without the device's "reduce motion": with it, the box stands still at its last
// frame and the amount and CONTINUE show as soon as the claim is answered; without it, the box plays its 2 s
// first and CONTINUE follows 200 ms after the amount.

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

let server: ScriptedServer;
let box: LottiePlayerFake;

beforeEach(async () => {
  server = await startScriptedServer();
  await freshInstallation(`${server.url}/api/`);
  box = installLottiePlayerFake();
  // only the clock is faked: the server's answers arrive in real turns of the loop
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const controller = () => (Get.isRegistered(AwardController) ? Get.find(AwardController) : undefined);
/** What the screen shows: the amount, CONTINUE and the congratulation. */
const rewardShown = () => [shown('award-amount'), shown('award-continue'), shown('award-congrats')];

/** Opens the screen with the claim answered 1500, and lets the answer arrive without any time passing. */
async function openAnswered(): Promise<void> {
  server.replyTo('initial_airdrop', { body: { success: true, data: { user_id: 7, amount: 1500 } } });
  renderRoute('/awardPage', { address: ADDRESS });
  await flush(() => shown('award-treasure-box') && controller()?.rewardNum === 1500);
  expect(controller()?.rewardNum).toBe(1500);
}

// preference, what shows once the claim is answered (amount, CONTINUE, congratulation), the box's frames so
// far, the amount's offset below its place (in rows)
describe.each<[string, boolean, boolean[], number[], number]>([
  ['no motion preference', false, [false, false, false], [0], 1], // the box held at its first frame by the clock
  ['reduced motion', true, [true, true, true], [1], 0], // only ever its last frame; the amount in its place
])('the reward screen with %s', (_label, reduced, atOnce, frames, offset) => {
  beforeEach(() => testPlatform().motion.set(reduced));

  it('once the claim is answered, before any time passes: the box, the amount and CONTINUE as the preference says', async () => {
    await openAnswered();
    expect(rewardShown()).toEqual(atOnce);
    expect(screen.getByTestId('award-treasure-box')).toBeOnTheScreen();
    expect([...new Set(box.frames)]).toEqual(frames);
    expect(controller()?.offsetAnimation.dy).toBe(offset);
  });

  it('shows them after the box and the 200 ms in either case', async () => {
    await openAnswered();
    advance(2000);
    expect(shown('award-amount')).toBe(true);
    advance(200);
    expect(rewardShown()).toEqual([true, true, true]);
    expect(screen.getByTestId('award-amount')).toHaveTextContent('+ 1,500 VUNK');
    expect(box.frames.at(-1)).toBe(1);
  });
});

describe('the reward screen when reduced motion is turned on while it is open', () => {
  it('stops the box at its last frame and shows the amount and CONTINUE at once', async () => {
    await openAnswered();
    advance(500);
    expect(rewardShown()).toEqual([false, false, false]);
    act(() => testPlatform().motion.set(true));
    expect(rewardShown()).toEqual([true, true, true]);
    expect(box.frames.at(-1)).toBe(1);
  });

  it('during the 200 ms before CONTINUE, shows CONTINUE at once', async () => {
    await openAnswered();
    advance(2050);
    expect(rewardShown()).toEqual([true, false, false]);
    act(() => testPlatform().motion.set(true));
    expect(rewardShown()).toEqual([true, true, true]);
  });
});
