// Expo's Babel preset writes the app config into a browser build as the JSON text of
// `process.env.APP_MANIFEST` (the text Expo's constants module reads there). Reading it straight keeps that
// module, and the native-module core it brings, out of the browser's first script.

/** The browser build's app config, or nothing when the build carries none. */
export function browserAppConfig(): unknown {
  const text: unknown = process.env.APP_MANIFEST;
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
