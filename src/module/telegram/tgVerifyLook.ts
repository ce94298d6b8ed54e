/** What the Telegram verification screen's drawing gives outside the theme's scale: its art and own sizes. */
export const tgVerifyLook = {
  /** The header: the banner's height across the screen, and the dog over it, its top this far down. */
  banner: 264,
  dog: { width: 109, height: 139, top: 191 },
  /** The gaps under the header, above the address box and above the Telegram button. */
  headerGap: 18,
  boxGap: 22,
  buttonGap: 56,
  /** The Telegram button's art. */
  telegramButton: { width: 295, height: 48 },
  /** The full address in the box, in design points: small enough for a whole ERC-20 address on one line. */
  addressFont: 12.5,
} as const;
