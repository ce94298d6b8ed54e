import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors, palette, themedStyles, typeScale } from '@/common/theme';
import { TextWidget } from '@/widget/TextWidget';

import { toastHostModel } from './toastHostModel';

/** Draws our own toast: centred, black, font 16 unscaled. Touches pass through. */
export const ToastHost = observer(function ToastHost() {
  const { text, id } = toastHostModel.current;
  const s = sized();
  if (text === undefined) return null;
  return (
    <View pointerEvents="none" style={s.layer}>
      <View key={id} style={s.toast} testID="toast" accessibilityLiveRegion="polite" role="alert">
        <TextWidget text={text} style={s.text} />
      </View>
    </View>
  );
});

// The toast keeps its own fixed sizes on every screen.
const sized = themedStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '80%',
    backgroundColor: palette.black,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: colors.text, fontSize: typeScale.button, textAlign: 'center' },
}));
