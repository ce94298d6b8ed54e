import { Platform, type ViewStyle } from 'react-native';

// Box widths measured by the browser from the longest word of the texts inside, for a column narrower than
// the design, where a box too narrow for a word would break it in the middle. (A phone's column is never
// narrower than the design, and its layout has no such measure.)

const web = (style: Record<string, string>) => (Platform.OS === 'web' ? (style as ViewStyle) : null);

export const wholeWords = {
  /** Never narrower than its longest word. */
  least: web({ minWidth: 'min-content' }),
  /** A flex item that starts from its longest word's width (and grows from there): too wide for the room left
   * in its row, it goes onto the next line whole. */
  start: web({ flexBasis: 'auto', width: 'min-content' }),
};
