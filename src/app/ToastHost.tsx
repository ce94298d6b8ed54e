/*
 * Draws the toast that `toastHostModel` currently holds, in a layer that fills its parent. As an
 * observer it reads the model while drawing, so a new current toast redraws it with no props or
 * local state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors, palette, themedStyles } from '@/common/theme';
import { TextWidget } from '@/widget/TextWidget';

import { toastHostModel } from './toastHostModel';

/** Draws our own toast: centred, black, font 16 unscaled. Touches pass through. */
export const ToastHost = observer(function ToastHost() {
  const { text, id } = toastHostModel.current;
  const s = sized();
  // Only undefined means that there is no toast.
  if (text === undefined) return null;
  // The id is the inner view's key: a toast with a new id mounts a new view, even when its text
  // equals the one before.
  return (
    <View pointerEvents="none" style={s.layer}>
      <View key={id} style={s.toast} testID="toast" accessibilityLiveRegion="polite" role="alert">
        <TextWidget text={text} style={s.text} />
      </View>
    </View>
  );
});

/** The toast's own look: black, its sizes fixed on every screen (not scaled). */
const TOAST = {
  fill: palette.black,
  font: 16,
  corner: 8,
  padding: { horizontal: 16, vertical: 10 },
} as const;

const sized = themedStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '80%',
    backgroundColor: TOAST.fill,
    borderRadius: TOAST.corner,
    paddingHorizontal: TOAST.padding.horizontal,
    paddingVertical: TOAST.padding.vertical,
  },
  text: { color: colors.text, fontSize: TOAST.font, textAlign: 'center' },
}));
