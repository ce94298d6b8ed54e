import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors, font, h, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { AppImage } from '@/widget/AppImage';
import { PrimaryButton } from '@/widget/PrimaryButton';
import { TextWidget } from '@/widget/TextWidget';

/** What the root shows instead of a screen that failed to draw: the app's art, one line, START OVER. */
export const RecoveryScreen = observer(function RecoveryScreen({ onStartOver }: { onStartOver: () => void }) {
  const s = sized();
  return (
    <View style={s.page} testID="recovery-screen">
      <AppImage name="app_icon" size={w(120)} radius={w(60)} />
      <TextWidget text={tr('pageFailed')} textAlign="center" style={s.message} />
      <View style={s.action}>
        <PrimaryButton
          testID="recovery-start-over"
          text={tr('startOver')}
          size={{ width: w(300), height: h(50) }}
          tone="accentFill"
          labelStyle={s.label}
          onPressed={onStartOver}
        />
      </View>
    </View>
  );
});

const sized = themedStyles(() => ({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { ...font('headline', '600'), width: w(300), marginTop: h(28) },
  action: { marginTop: h(36) },
  label: font('button', '700'),
}));
