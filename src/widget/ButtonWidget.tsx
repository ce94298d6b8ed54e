import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { r, w } from '@/common/MyScreenUtil';

import { TextWidget } from './TextWidget';

export interface ButtonWidgetProps {
  text: string;
  labelStyle?: StyleProp<TextStyle>;
  size: { width: number; height: number };
  onPressed: () => void;
  radius?: number;
  backgroundColor?: string;
  testID?: string;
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
}: ButtonWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={{
        width: size.width,
        height: size.height,
        backgroundColor,
        borderRadius: radius ?? r(8),
        borderWidth: w(1),
        borderColor: 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <TextWidget text={text} style={labelStyle} />
    </Pressable>
  );
}
