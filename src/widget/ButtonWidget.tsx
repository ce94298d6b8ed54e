import { type StyleProp, type TextStyle } from 'react-native';

import { colors, r, shape, themedStyles, w } from '@/common/theme';

import { Tap } from './Tap';
import { TextWidget } from './TextWidget';

export interface ButtonWidgetProps {
  text: string;
  labelStyle?: StyleProp<TextStyle>;
  size: { width: number; height: number };
  onPressed: () => void;
  radius?: number;
  backgroundColor?: string;
  testID?: string;
  /** What assistive technology announces when the label alone is ambiguous. */
  accessibilityLabel?: string;
  /** Announced as unavailable; presses do nothing. */
  disabled?: boolean;
}

/** A flat text button of a fixed size; its colour never changes with its state. */
export function ButtonWidget({
  text,
  labelStyle,
  size,
  onPressed,
  radius,
  backgroundColor,
  testID,
  accessibilityLabel,
  disabled,
}: ButtonWidgetProps) {
  const s = sized();
  return (
    <Tap
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={[
        s.button,
        { width: size.width, height: size.height, backgroundColor },
        radius === undefined ? null : { borderRadius: radius },
      ]}
    >
      <TextWidget text={text} style={labelStyle} />
    </Tap>
  );
}

const sized = themedStyles(() => ({
  button: {
    borderRadius: r(shape.button),
    borderWidth: w(1),
    borderColor: colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
