import { View } from 'react-native';

import { colors, font, h, themedStyles, w } from '@/common/theme';
import { BusyIndicator } from '@/widget/BusyIndicator';
import { PrimaryButton } from '@/widget/PrimaryButton';
import { SecondaryButton } from '@/widget/SecondaryButton';

export interface HomeButtonProps {
  text: string;
  onPress: () => void;
  /** primary: dark text on light; secondary: light text on a faint fill. */
  look: 'primary' | 'secondary';
  testID?: string;
  /** The label with what it starts, where several buttons read the same ("Start: Share on X"). */
  accessibilityLabel?: string;
}

/** The small button with rounded ends shared by the cards and the task rows. */
export function HomeButton({ text, onPress, look, testID, accessibilityLabel }: HomeButtonProps) {
  const s = sized();
  const Button = look === 'primary' ? PrimaryButton : SecondaryButton;
  return (
    <Button
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      text={text}
      size={s.button}
      radius={s.button.borderRadius}
      labelStyle={look === 'primary' ? s.primaryLabel : s.secondaryLabel}
      onPressed={onPress}
    />
  );
}

/** Stands in for a button while its action runs: same size, light, a dark spinner, no taps. */
export function HomeBusyButton({ testID }: { testID?: string }) {
  const s = sized();
  return (
    <View testID={testID} style={[s.button, s.busy]}>
      <BusyIndicator size="small" color="textOnLight" />
    </View>
  );
}

const sized = themedStyles(() => ({
  button: { width: w(72), height: h(30), borderRadius: h(15) },
  busy: { backgroundColor: colors.buttonLight, alignItems: 'center', justifyContent: 'center' },
  primaryLabel: font('small', '600', 'textNavy'),
  secondaryLabel: font('small', '600', 'text'),
}));
