import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { toastHostModel } from './toastHostModel';

/** Draws our own toast: centred, black, font 16 unscaled. Touches pass through. */
export const ToastHost = observer(function ToastHost() {
  const { text, id } = toastHostModel.current;
  if (text === undefined) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View key={id} style={styles.toast} testID="toast" accessibilityLiveRegion="polite" role="alert">
        <Text allowFontScaling={false} style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '80%',
    backgroundColor: '#000000',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
