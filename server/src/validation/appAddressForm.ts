import { ADDRESS_FORM_TEXTS_EN, addressFormProblem } from '../../../src/shared/addressFormCheck';

/**
 * The app's own first check of a typed address, with its English messages: something typed, and one of the
 * two address forms. Undefined when the address passes; the full checks (checksums) come after.
 */
export function appAddressFormMessage(address: string): string | undefined {
  const problem = addressFormProblem(address);
  return problem === undefined ? undefined : ADDRESS_FORM_TEXTS_EN[problem];
}
