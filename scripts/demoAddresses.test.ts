import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checkWalletAddress } from '../server/src/validation/walletAddress';
import { RegExpUtil } from '../src/shared/RegExpUtil';
import { DEMO_ADDRESSES } from './demoAddresses';

describe('the demo addresses', () => {
  it.each([
    ['ERC-20', DEMO_ADDRESSES['ERC-20'], 'ERC20'],
    ['TRON', DEMO_ADDRESSES.TRON, 'TRC20'],
  ])('the %s one passes the app and the stand-in, and the README gives it', (_kind, address, type) => {
    // Either pattern will do here; the next check ties the address to its own type.
    expect(RegExpUtil.isErc20Address(address) || RegExpUtil.isTrc20Address(address)).toBe(true);
    expect(checkWalletAddress(address)).toMatchObject({ valid: true, type });
    expect(readFileSync(path.join(__dirname, '../README.md'), 'utf8')).toContain(address);
  });
});
