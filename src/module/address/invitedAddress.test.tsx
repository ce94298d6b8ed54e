import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';

import { readStartLink } from '@/flows/startLink';
import { HttpUtil } from '@/http/HttpUtil';
import { Nav } from '@/routes/NavigationCore';
import { appLink } from '@/testing/appLinksFake';
import { type TestPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { installLottiePlayerFake } from '@/testing/lottiePlayerFake';
import { renderRoute } from '@/testing/renderRoute';
import { untypedNav } from '@/testing/untypedNav';

import { buildServer } from '../../../server/src/buildServer';

// The invitation page hands the app the address the friend entered there (a link parameter: the browser's
// address, a phone's app link). The address screen starts with it in the field, as if typed: SUBMIT checks it
// as any typed text, and a value that is no address leaves the screen as usable as ever.

const ERC20 = '0x52908400098527886E0F7030069857D2E4169EE7';
const TRON = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';

let standIn: FastifyInstance;
let platform: TestPlatform;
/** The API calls the stand-in received. */
let apiCalls: string[];

beforeEach(async () => {
  standIn = await buildServer({ db: ':memory:' });
  apiCalls = [];
  // Added before listen, because Fastify takes no new hooks once it is listening. It runs as a
  // request arrives, so calls the backend goes on to refuse are recorded too.
  standIn.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/api/')) apiCalls.push(request.url);
  });
  // Port 0 lets the system pick a free port, so the base URL can only be built after this.
  await standIn.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
  platform = await freshInstallation(`${base}/api/`);
  installLottiePlayerFake();
  HttpUtil.instance().setToken(randomUUID());
});

afterEach(() => standIn.close());

/** A new user's start with `params` in the link that opened the app. */
async function startWith(params: Record<string, string>): Promise<void> {
  // The link must be in place before readStartLink, and that must have finished before the first
  // render, since the field is filled from the start.
  platform.appLinks.initial = appLink('/', params);
  await readStartLink();
  renderRoute('/');
  await screen.findByTestId('address-page');
}

/**
 * Looked up anew on each call, so an assertion sees the current render; it throws when the screen
 * is not there.
 */
const field = () => screen.getByTestId('address-input');

describe('the address an invitation link carries', () => {
  it.each([
    ['an ERC-20 address', ERC20],
    ['a TRON address', TRON],
  ])(
    '%s fills the field, and SUBMIT claims with it',
    async (_label, address) => {
      await startWith({ address });
      expect(field()).toHaveDisplayValue(address);
      fireEvent.press(screen.getByText('SUBMIT'));
      await screen.findByTestId('award-page');
      expect(Nav.routes.at(-1)?.argument).toEqual({ address });
      // the address screen's three calls, then the reward screen's claim
      await waitFor(() =>
        expect(apiCalls.map((url) => url.replace(/^\/api\//, ''))).toEqual([
          'validate_wallet',
          'bind_wallet',
          'initial_airdrop',
          'initial_airdrop',
        ]),
      );
    },
    15000,
  );

  // Short text stays in the field even when it is no address, while an overlong value or one with
  // a line break never gets there. So the 42 characters of ERC20 plus 200 zeros leave an empty
  // field and the toast for a missing address.
  it.each([
    [
      'text of neither form',
      'hello <b>world</b>',
      'hello <b>world</b>',
      'Only valid ETH and TRON addresses are supported.',
    ],
    [
      'an address with a space before it',
      ` ${ERC20}`,
      ` ${ERC20}`,
      'Only valid ETH and TRON addresses are supported.',
    ],
    ['the text "null"', 'null', 'null', 'Enter a wallet address to continue.'],
    [
      'a value too long for any address',
      `${ERC20}${'0'.repeat(200)}`,
      '',
      'Enter a wallet address to continue.',
    ],
    ['a megabyte of text', 'x'.repeat(1 << 20), '', 'Enter a wallet address to continue.'],
    ['a value with a line break', `${ERC20}\n`, '', 'Enter a wallet address to continue.'],
    ['no address', undefined, '', 'Enter a wallet address to continue.'],
  ])('%s: SUBMIT refuses it as typed text', async (_label, address, shown, toast) => {
    await startWith(address === undefined ? {} : { address });
    expect(field()).toHaveDisplayValue(shown);
    // Counted before the press, so that the slice below holds only what SUBMIT itself showed.
    const before = platform.toasts.shown.length;
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(platform.toasts.shown.slice(before)).toEqual([toast]));
    expect(Nav.currentRoute).toBe('/addressPage');
    // The refusal comes before the network: not even validate_wallet was asked.
    expect(apiCalls).toEqual([]);
    // and the field still takes typing
    fireEvent.changeText(field(), TRON);
    expect(field()).toHaveDisplayValue(TRON);
  });
});

describe('an invitation link opened while the app runs (a phone with the app open)', () => {
  it('fills the field of the address screen on top, as typed', async () => {
    await startWith({});
    fireEvent.changeText(field(), 'typed');
    act(() => platform.appLinks.open(appLink(undefined, { address: TRON })));
    expect(field()).toHaveDisplayValue(TRON);
    // a value that is no address leaves what is there
    act(() => platform.appLinks.open(appLink(undefined, { address: 'T'.repeat(500) })));
    // The value is a good address, but under another parameter name, so the field must keep TRON.
    act(() => platform.appLinks.open(appLink(undefined, { other: ERC20 })));
    expect(field()).toHaveDisplayValue(TRON);
  });

  it('leaves the field alone while another screen is over it, and after the screen has gone', async () => {
    await startWith({});
    await act(async () => {
      void untypedNav.toNamed('/languagePage');
    });
    // The address screen is still on the stack here, only covered. Going back must show the field
    // as empty as it was.
    act(() => platform.appLinks.open(appLink(undefined, { address: TRON })));
    await act(async () => untypedNav.back());
    expect(field()).toHaveDisplayValue('');
    // This takes the address screen off the stack, so the link opened next has no field to fill
    // and must not throw.
    await act(async () => untypedNav.offAllNamed('/languagePage'));
    expect(() => platform.appLinks.open(appLink(undefined, { address: TRON }))).not.toThrow();
  });
});
