const ERC20 = /^0x[a-fA-F0-9]{40}$/;
// Broader than Base58 on purpose: I, O and l pass, only the digit 0 is refused.
const TRC20 = /^T[a-zA-Z1-9]{33}$/;

/** The two wallet address forms the app accepts, each matched against the whole text as typed. */
export const RegExpUtil = {
  /** "0x" and exactly 40 hexadecimal digits of either case. */
  isErc20Address(text: string): boolean {
    return ERC20.test(text);
  },
  /** A capital "T" and exactly 33 letters or digits 1 to 9. */
  isTrc20Address(text: string): boolean {
    return TRC20.test(text);
  },
};
