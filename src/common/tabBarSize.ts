/** The bottom bar's height in design units, above the bottom inset; tab pages size their first draw by it. */
export const TAB_BAR_HEIGHT = 64;
