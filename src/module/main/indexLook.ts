/** What the main screen's drawing gives outside the theme's scale: the tab bar's own sizes. */
export const indexLook = {
  /** A tab's icon, and the space above it: not scaled. */
  tabIcon: 28,
  tabTop: 6,
  /** The tabs' labels, selected or not, in design points. */
  tabLabelFont: 10,
} as const;
