/** What the language screen's drawing gives outside the theme's scale. */
export const languageLook = {
  /** A language's row: its height and its round check. */
  row: 56,
  check: 22,
  /** The space under the panel. */
  bottomPadding: 40,
} as const;
