/*
 * Drives the reward screen through claims that fail, hang or arrive late, with a scripted local
 * server and a fake Lottie player. A test scripts the claim's answer, renders the route and then
 * alternates two kinds of waiting: flush lets real turns of the loop pass until a condition holds,
 * advance moves the faked clock. The order matters, since a delay or time-out starts counting when
 * the request is out; moving the clock earlier would spend the time before anything waits on it.
 * The failing cases share one ending: the failed state alone, then a retry that succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { testPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { advance, flush } from '@/testing/loopAndClock';
import { installLottiePlayerFake, type LottiePlayerFake } from '@/testing/lottiePlayerFake';
import { renderRoute } from '@/testing/renderRoute';
import { type ScriptedAnswer, type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
const CONGRATS = 'Congrats! You just claimed your rewards.';
const TIMED_OUT = 'Service connection timed out, please try again later!';

let server: ScriptedServer;
let box: LottiePlayerFake;

beforeEach(async () => {
  server = await startScriptedServer();
  // The API address is built from server.url, so the server has to be started before this runs.
  await freshInstallation(`${server.url}/api/`);
  box = installLottiePlayerFake();
  // Only the clock is faked: the answers from the server on 127.0.0.1 arrive in real turns of the loop.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(async () => {
  // Real timers come back before the server closes: a timer used while closing would otherwise
  // wait on a clock that nothing advances any more.
  jest.useRealTimers();
  await server.close();
});

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Counts requests as the server received them, answered or not, so a test can wait until a hanging
 * claim is out.
 */
const claims = () => server.requests.filter((r) => r.path.endsWith('initial_airdrop')).length;
const booked: ScriptedAnswer = { body: { success: true, data: { user_id: 7, amount: 1500 } } };

/** The failed state alone: no amount, no congratulation, no CONTINUE beside it. */
function expectFailedOnly(): void {
  expect(screen.getByTestId('award-claim-failed')).toBeOnTheScreen();
  expect(screen.getByTestId('award-back')).toBeOnTheScreen();
  expect(screen.queryByTestId('award-amount')).not.toBeOnTheScreen();
  expect(screen.queryByText(CONGRATS)).not.toBeOnTheScreen();
  expect(screen.queryByText('CONTINUE')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('award-claim-busy')).not.toBeOnTheScreen();
}

/** A retry that goes through brings the amount, and 200 ms later CONTINUE, in place of the failure. */
async function retrySucceeds(): Promise<void> {
  // Replaces the failing script, so the claim sent by the press below gets this answer.
  server.replyTo('initial_airdrop', booked);
  fireEvent.press(screen.getByTestId('award-retry'));
  await flush(() => shown('award-amount'));
  expect(screen.getByTestId('award-amount')).toHaveTextContent('+ 1,500 VUNK');
  expect(screen.queryByTestId('award-claim-failed')).not.toBeOnTheScreen();
  // No fake time has passed since the amount appeared, so the 200 ms wait is still fully ahead.
  expect(screen.queryByText('CONTINUE')).not.toBeOnTheScreen();
  advance(200);
  expect(screen.getByText('CONTINUE')).toBeOnTheScreen();
  expect(screen.getByText(CONGRATS)).toBeOnTheScreen();
  expect(screen.queryByTestId('award-claim-failed')).not.toBeOnTheScreen();
}

describe('the reward screen when the claim fails', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'before the animation',
      async () => {
        // Holds the box back until box.load(), so that the claim's failure is on screen before the
        // animation begins.
        box.autoLoad = false;
        server.replyTo('initial_airdrop', { status: 500, body: 'down' });
        renderRoute('/awardPage', { address: ADDRESS });
        await flush(() => shown('award-claim-failed') && shown('award-treasure-box'));
        act(() => box.load());
        advance(2300); // the box's 2 s and the 200 ms before CONTINUE would come
      },
    ],
    [
      'during the animation',
      async () => {
        server.replyTo('initial_airdrop', { status: 500, body: 'down', delayMs: 1000 });
        renderRoute('/awardPage', { address: ADDRESS });
        await flush(() => shown('award-treasure-box') && claims() === 1);
        advance(1000);
        await flush(() => shown('award-claim-failed'));
        // 1000 + 1300 = 2300 ms since the box appeared, past its 2 s and the 200 ms: a CONTINUE
        // still scheduled would be visible by the time the checks run.
        advance(1300);
      },
    ],
    [
      'after the animation: a claim that hangs until the 30 s time-out',
      async () => {
        server.replyTo('initial_airdrop', { neverAnswer: true });
        renderRoute('/awardPage', { address: ADDRESS });
        await flush(() => shown('award-treasure-box') && claims() === 1);
        advance(2300);
        // The box is done and nothing has been received: no amount of 0, nothing to continue with.
        expect(screen.queryByTestId('award-amount')).not.toBeOnTheScreen();
        expect(screen.queryByText('CONTINUE')).not.toBeOnTheScreen();
        expect(screen.queryByText(CONGRATS)).not.toBeOnTheScreen();
        expect(screen.getByTestId('award-claim-busy')).toBeOnTheScreen();
        // Tops the clock up to the full time-out: 2300 ms are spent already, so 27,700 remain.
        advance(30_000 - 2300);
        await flush(() => shown('award-claim-failed'));
        expect(testPlatform().toasts.shown).toEqual([TIMED_OUT]);
      },
    ],
  ])('%s: the failure replaces the amount and CONTINUE; a retry brings them', async (_label, fail) => {
    await fail();
    expectFailedOnly();
    await retrySucceeds();
    // One failed claim and one retry; a third request would mean that the screen had claimed again
    // by itself.
    expect(claims()).toBe(2);
  });

  it('a slow claim that goes through: busy after the box, then the amount, then CONTINUE', async () => {
    server.replyTo('initial_airdrop', { ...booked, delayMs: 5000 });
    renderRoute('/awardPage', { address: ADDRESS });
    await flush(() => shown('award-treasure-box') && claims() === 1);
    advance(2300);
    expect(screen.queryByTestId('award-amount')).not.toBeOnTheScreen();
    expect(screen.queryByText('CONTINUE')).not.toBeOnTheScreen();
    expect(screen.getByTestId('award-claim-busy')).toBeOnTheScreen();
    // 2300 + 2700 = 5000 ms, exactly the scripted delay, so the answer is released here.
    advance(2700);
    await flush(() => shown('award-amount'));
    expect(screen.getByTestId('award-amount')).toHaveTextContent('+ 1,500 VUNK');
    expect(screen.queryByTestId('award-claim-busy')).not.toBeOnTheScreen();
    // 199 ms and then 1 more pin the wait to 200 ms: a shorter wait fails the next check, a longer
    // one the check after it.
    advance(199);
    expect(screen.queryByText('CONTINUE')).not.toBeOnTheScreen();
    advance(1);
    expect(screen.getByText('CONTINUE')).toBeOnTheScreen();
    expect(screen.getByText(CONGRATS)).toBeOnTheScreen();
  });

  it('a claim that hangs from the address screen on: busy after the box, then the failure, never an amount of 0', async () => {
    server.replyTo('validate_wallet', { body: { success: true, data: true } });
    server.replyTo('bind_wallet', { body: { success: true, data: { user_id: 7, wallet_address: ADDRESS } } });
    server.replyTo('initial_airdrop', { neverAnswer: true });
    renderRoute('/addressPage');
    fireEvent.changeText(screen.getByTestId('address-input'), ADDRESS);
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush(() => claims() === 1);
    advance(30_000); // the address screen's own claim times out; the reward screen claims again
    await flush(() => shown('award-treasure-box') && claims() === 2);
    // Spent out of the second claim's own time-out, which is why the step further down again needs
    // 30,000 - 2300 ms.
    advance(2300);
    expect(screen.queryByTestId('award-amount')).not.toBeOnTheScreen();
    expect(screen.queryByText(CONGRATS)).not.toBeOnTheScreen();
    expect(screen.getByTestId('award-claim-busy')).toBeOnTheScreen();
    advance(30_000 - 2300);
    await flush(() => shown('award-claim-failed'));
    expectFailedOnly();
    expect(testPlatform().toasts.shown).toEqual([TIMED_OUT, TIMED_OUT]);
  });
});
