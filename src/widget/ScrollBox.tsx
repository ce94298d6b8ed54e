import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollBoxProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  /** Taps on the content while the keyboard is up reach it (a phone would otherwise only close the keyboard). */
  keyboardShouldPersistTaps?: 'handled';
  testID?: string;
  children?: ReactNode;
}

/** A vertical scrolling column with no scroll events or methods; the browser draws it lighter. */
export function ScrollBox(props: ScrollBoxProps) {
  return <ScrollView {...props} />;
}
