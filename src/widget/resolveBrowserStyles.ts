import { type StyleProp, StyleSheet } from 'react-native';

type BrowserStyleResolver = (
  styles: StyleProp<object>,
  options: { writingDirection: 'ltr' | 'rtl' },
) => [string | undefined, Record<string, unknown> | undefined];

/**
 * In the browser build StyleSheet is react-native-web's, which can also be called: it resolves styles into the
 * class names and the inline style an element of that library gets. Only call this in the browser build.
 */
export const resolveBrowserStyles = StyleSheet as unknown as BrowserStyleResolver;
