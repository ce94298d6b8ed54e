import { RegExpUtil } from './RegExpUtil';

// What the app and the stand-in share: the app's first check of a typed address, which the stand-in's
// invitation page makes too, with the same English words.

/** Why a typed address fails the first check: nothing typed, or neither address form. */
export type AddressFormProblem = 'empty' | 'form';

/** The English texts of the two problems, as the app's English table has them. */
export const ADDRESS_FORM_TEXTS_EN: Readonly<Record<AddressFormProblem, string>> = {
  empty: 'Enter a wallet address to continue.',
  form: 'Only valid ETH and TRON addresses are supported.',
};

/** Undefined when the address passes the first check; the full checks (checksums) come after. */
export function addressFormProblem(address: string | null | undefined): AddressFormProblem | undefined {
  // the stored "null" of an address never typed counts as nothing typed
  if (address === undefined || address === null || address === '' || address === 'null') return 'empty';
  if (!RegExpUtil.isErc20Address(address) && !RegExpUtil.isTrc20Address(address)) return 'form';
  return undefined;
}
