/**
 * Corner radii in design points, scaled with `r`: the one radius of every card, and the shapes that are not
 * cards. A corner only one screen draws (the QR code's clip, the address notice) is named in that screen's
 * look table.
 */
export const shape = {
  /** Every card, a rounded panel: `Card` draws it, and its callers pass none. */
  card: 16,
  /** A row of a list drawn as a box of its own. */
  row: 12,
  /** The text field's frame. */
  field: 10,
  /** A button with corners, as the button block draws it unless it has rounded ends. */
  button: 8,
  /** Rounded ends, whatever the height: a badge, a button with rounded ends, a round button. */
  pill: 999,
} as const;
