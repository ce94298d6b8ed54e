/**
 * On a phone, fonts are ready for every size; only the browser build has glyphs to measure ahead of time
 * (see the browser version).
 */
export function warmTextFonts(_styles: readonly object[]): void {}
