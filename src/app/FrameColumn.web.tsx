import { View, type ViewStyle } from 'react-native';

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
  // a plain scrolling box, not a scroll view: a scroll view's layer would hold the overlay layer's fixed place
  const scrolling = scrolls
    ? windowWidth - frame.width >= SCROLL_BAR_ROOM
      ? s.scrolls
      : s.scrollsBare
    : null;
  return (
    <View style={[s.window, scrolling]} testID="frame-window">
      <View style={s.centre}>
        <View style={[s.column, { width: frame.width, height: frame.height }]} testID="frame-column">
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * The layer of the busy overlay, the dialogs and the toast: the part of the column the window shows, so that
 * they show centred in it even while the page is scrolled.
 */
export function FrameOverlay({ windowWidth, windowHeight, frame, children }: FrameColumnProps) {
  const s = sized();
  const box = {
    left: Math.max(0, (windowWidth - frame.width) / 2),
    top: Math.max(0, (windowHeight - frame.height) / 2),
    width: frame.width,
    height: Math.min(windowHeight, frame.height),
  };
  return (
    <View style={[s.overlay, box]} pointerEvents="box-none">
      {children}
    </View>
  );
}

const sized = themedStyles(() => ({
  window: { flex: 1, backgroundColor: colors.page, overflow: 'hidden' },
  scrolls: { overflowY: 'auto' } as ViewStyle,
  // no room beside the column for the scroll bar: it scrolls without one
  scrollsBare: { overflowY: 'auto', scrollbarWidth: 'none' } as unknown as ViewStyle,
  centre: { minHeight: '100%', alignItems: 'center', justifyContent: 'center' },
  column: { overflow: 'hidden' },
  // fixed to the window (the browser's own position), above the screens
  overlay: { position: 'fixed', zIndex: 10 } as unknown as ViewStyle,
}));
