import { ScrollView, View } from 'react-native';

import { colors, themedStyles } from '@/common/theme';

import type { FrameColumnProps } from './FrameColumn';

/** Room beside the column for the page's scroll bar, so that showing it never narrows the column. */
const SCROLL_BAR_ROOM = 32;

/**
 * The browser window around the screens: their column, centred on the page colour. A column taller than the
 * window scrolls the page (only ever up and down: the column is never wider than the window).
 */
export function FrameColumn({ windowWidth, windowHeight, frame, children }: FrameColumnProps) {
  const s = sized();
  const scrolls = frame.height > windowHeight;
  return (
    <ScrollView
      style={s.window}
      contentContainerStyle={s.centre}
      scrollEnabled={scrolls}
      showsVerticalScrollIndicator={scrolls && windowWidth - frame.width >= SCROLL_BAR_ROOM}
      testID="frame-window"
    >
      <View style={[s.column, { width: frame.width, height: frame.height }]} testID="frame-column">
        {children}
      </View>
    </ScrollView>
  );
}

const sized = themedStyles(() => ({
  window: { flex: 1, backgroundColor: colors.page },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { overflow: 'hidden' },
}));
