import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/colors';
import { h, sp, w } from '@/common/MyScreenUtil';
import { setStyleText } from '@/common/textStyles';
import { tr } from '@/language/i18n';
import { ButtonWidget } from '@/widget/ButtonWidget';
import { blockV } from '@/widget/gaps';
import { ImageWidget } from '@/widget/ImageWidget';
import { TextWidget } from '@/widget/TextWidget';

/** What the root shows instead of a screen that failed to draw: the app's art, one line, START OVER. */
export const RecoveryScreen = observer(function RecoveryScreen({ onStartOver }: { onStartOver: () => void }) {
  return (
    <View style={styles.page} testID="recovery-screen">
      <ImageWidget path="assets/image/app_icon.png" width={w(120)} height={w(120)} radius={w(60)} />
      {blockV(h(28))}
      <TextWidget
        text={tr('pageFailed')}
        textAlign="center"
        style={[setStyleText({ fontSize: sp(17), fontWeight: '600' }), { width: w(300) }]}
      />
      {blockV(h(36))}
      <ButtonWidget
        testID="recovery-start-over"
        text={tr('startOver')}
        size={{ width: w(300), height: h(50) }}
        backgroundColor={Colors.blue}
        labelStyle={setStyleText({ fontSize: sp(16), fontWeight: '700' })}
        onPressed={onStartOver}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
