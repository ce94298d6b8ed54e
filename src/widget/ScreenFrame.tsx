import type { ReactElement, ReactNode } from 'react';
import {
  type RefreshControlProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type ColorName, colors } from '@/common/theme';

import { useSafeAreaInsets } from './safeAreaInsets';

export interface ScreenFrameProps {
  testID?: string;
  /** The screen's background, behind the bar and the content. */
  background?: ColorName;
  /** An app bar above the content (it takes the safe area itself). */
  appBar?: ReactNode;
  /** Without an app bar: the content starts below the safe area's top inset. */
  padTop?: boolean;
  /** A scrolling column, or the content laid out in the remaining space as it is. */
  scroll?: boolean;
  scrollTestID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The scrolling column shows its scroll indicator. */
  showsScrollIndicator?: boolean;
  /** Taps on the content while the keyboard is up reach it. */
  keepTapsWithKeyboard?: boolean;
  /** Drawn behind the content, filling the screen (art, a hidden poster). */
  behind?: ReactNode;
  children?: ReactNode;
}

/** Every screen's outer frame: its background, the app bar slot, the safe area and the content's column. */
export function ScreenFrame({
  testID,
  background = 'page',
  appBar,
  padTop = false,
  scroll = false,
  scrollTestID,
  contentStyle,
  refreshControl,
  showsScrollIndicator = false,
  keepTapsWithKeyboard = false,
  behind,
  children,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const top = padTop ? { paddingTop: insets.top } : null;
  return (
    <View style={[styles.screen, { backgroundColor: colors[background] }]} testID={testID}>
      {behind}
      {appBar}
      {scroll ? (
        <ScrollView
          testID={scrollTestID}
          style={styles.fill}
          contentContainerStyle={[top, contentStyle]}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps={keepTapsWithKeyboard ? 'handled' : undefined}
          showsVerticalScrollIndicator={showsScrollIndicator}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, top, contentStyle]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
});
