import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { colors, font, h, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { AppImage } from '@/widget/AppImage';
import { Button } from '@/widget/Button';
import { TextWidget } from '@/widget/TextWidget';

/** What the root shows instead of a screen that failed to draw: the app's art, one line, START OVER. */
export const RecoveryScreen = observer(function RecoveryScreen({ onStartOver }: { onStartOver: () => void }) {
  const s = sized();
  return (
    <View style={s.page} testID="recovery-screen">
      <AppImage name="app_icon" size={w(RECOVERY.icon)} radius={w(RECOVERY.icon) / 2} />
      <TextWidget text={tr('pageFailed')} textAlign="center" style={s.message} />
      <View style={s.action}>
        <Button
          testID="recovery-start-over"
          variant="accent"
          size="wide"
          label={tr('startOver')}
          onPress={onStartOver}
        />
      </View>
    </View>
  );
});

/** The recovery screen's own sizes: the round icon, the message's width, the gap above START OVER. */
const RECOVERY = { icon: 120, messageWidth: 300, actionGap: 36 } as const;

const sized = themedStyles(() => ({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // as wide as the design gives it, a narrower column keeping its side margins
  message: {
    ...font('headline', '600'),
    width: MyScreenUtil.across(RECOVERY.messageWidth, space[5]),
    marginTop: h(space[7]),
  },
  action: { marginTop: h(RECOVERY.actionGap) },
}));
