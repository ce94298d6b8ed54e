/** What the Telegram verification screen's drawing gives outside the theme's scale. */
export const tgVerifyLook = {
  /** The full address in the box, in design points: small enough for a whole ERC-20 address on one line. */
  addressFont: 12.5,
} as const;
