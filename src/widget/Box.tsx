import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Hidden from assistive technology, with everything inside it. */
  hidden?: boolean;
  children?: ReactNode;
}

/** A plain box for layout: it takes no touches and reports no layout, so the browser can draw it lighter. */
export function Box({ style, testID, hidden, children }: BoxProps) {
  return (
    <View style={style} testID={testID} aria-hidden={hidden}>
      {children}
    </View>
  );
}
