import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { TEXT_ALIGN } from './textAlignStyles';

export interface TextWidgetProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
  maxLines?: number;
  overflow?: TextProps['ellipsizeMode'];
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** A plain text; the device's font-size setting never enlarges it. */
export function TextWidget({ text, style, maxLines, overflow, textAlign, testID }: TextWidgetProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode={overflow}
      style={[style, textAlign === undefined ? null : TEXT_ALIGN[textAlign]]}
      testID={testID}
    >
      {text ?? ''}
    </Text>
  );
}
