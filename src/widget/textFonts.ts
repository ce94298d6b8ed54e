/** A font size and weight some text of the app is drawn in. */
export interface TextFont {
  fontSize: number;
  fontWeight: string;
}

/** The distinct sizes and weights among `styles`; styles without a font size draw no text of their own. */
export function textFontsOf(styles: readonly object[]): TextFont[] {
  const fonts = new Map<string, TextFont>();
  for (const style of styles) {
    const { fontSize, fontWeight } = style as { fontSize?: unknown; fontWeight?: unknown };
    if (typeof fontSize !== 'number' || !(fontSize > 0)) continue;
    const weight =
      typeof fontWeight === 'string' || typeof fontWeight === 'number' ? String(fontWeight) : '400';
    const key = `${fontSize}|${weight === 'normal' ? '400' : weight === 'bold' ? '700' : weight}`;
    if (!fonts.has(key)) fonts.set(key, { fontSize, fontWeight: key.split('|')[1] });
  }
  return [...fonts.values()];
}
