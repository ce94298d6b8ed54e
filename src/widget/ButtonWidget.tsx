import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, r, shape, themedStyles, w } from '@/common/theme';

import { Tap } from './Tap';
import { TextWidget } from './TextWidget';

export interface ButtonWidgetProps {
  text: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Each line of a label that wraps centred. */
  centreLines?: boolean;
  /** The box `Button` makes of its size and variant: its size, corner, fill and line. */
  box: StyleProp<ViewStyle>;
  onPressed: () => void;
  testID?: string;
  /** What assistive technology announces when the label alone is ambiguous. */
  accessibilityLabel?: string;
  /** Announced as unavailable; presses do nothing. */
  disabled?: boolean;
  /** For a button that opens an outside page: its address (the button is then a link). */
  href?: string;
}

/** A flat text button in the box it is given; its colour never changes with its state. */
export function ButtonWidget({
  text,
  labelStyle,
  centreLines,
  box,
  onPressed,
  testID,
  accessibilityLabel,
  disabled,
  href,
}: ButtonWidgetProps) {
  const s = sized();
  return (
    <Tap
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      role={href === undefined ? undefined : 'link'}
      href={href}
      onPress={onPressed}
      style={[s.button, box]}
    >
      <TextWidget text={text} style={labelStyle} textAlign={centreLines === true ? 'center' : undefined} />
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
