import { LanguageEnUs } from '../../../src/language/LanguageEnUs';
import { isEmptyString } from '../../../src/util/objectUtil';
import { RegExpUtil } from '../../../src/util/RegExpUtil';

/**
 * The app's own first check of a typed address, with its English messages: something typed, and one of the
 * two address forms. Undefined when the address passes; the full checks (checksums) come after.
 */
export function appAddressFormMessage(address: string): string | undefined {
  const { enUS } = LanguageEnUs;
  if (isEmptyString(address)) return enUS.enterWalletAddressContinue;
  if (!RegExpUtil.isErc20Address(address) && !RegExpUtil.isTrc20Address(address)) {
    return enUS.onlyValidEthTronSupported;
  }
  return undefined;
}
