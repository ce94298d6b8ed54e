import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  /** The screen's reload. The browser shows its indicator until the answer settles. */
  onRefresh: () => Promise<void> | void;
  /** Given by the scroll view that holds the control, which it wraps on Android and in the browser. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
