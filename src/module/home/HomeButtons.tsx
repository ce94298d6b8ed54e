import { ActivityIndicator, View } from 'react-native';

import { ButtonWidget } from '@/widget/ButtonWidget';

import { HomeColors, homeSizes } from './homeStyles';

export interface HomeButtonProps {
  text: string;
  onPress: () => void;
  /** white: dark text on white; faint: white text on a translucent white. */
  look: 'white' | 'faint';
  testID?: string;
}

/** The fixed-size button with rounded ends shared by the cards and the task rows. */
export function HomeButton({ text, onPress, look, testID }: HomeButtonProps) {
  const s = homeSizes();
  const white = look === 'white';
  return (
    <ButtonWidget
      testID={testID}
      text={text}
      size={s.button}
      radius={s.buttonRadius}
      backgroundColor={white ? '#FFFFFF' : HomeColors.startButton}
      labelStyle={{
        color: white ? HomeColors.navyText : '#FFFFFF',
        fontSize: s.buttonFont,
        fontWeight: '600',
      }}
      onPressed={onPress}
    />
  );
}

/** Stands in for a button while its action runs: same size, white, a black spinner, no taps. */
export function HomeBusyButton({ testID }: { testID?: string }) {
  const s = homeSizes();
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={{
        ...s.button,
        borderRadius: s.buttonRadius,
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator size="small" color="#000000" />
    </View>
  );
}
