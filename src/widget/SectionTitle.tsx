import { type StyleProp, type TextStyle } from 'react-native';

import { TextWidget } from './TextWidget';

export interface SectionTitleProps {
  text: string;
  /** Its font (from the theme's `font`) and margins. */
  style: StyleProp<TextStyle>;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** The title of a screen or of a section: a heading for assistive technology. */
export function SectionTitle({ text, style, maxLines, textAlign, testID }: SectionTitleProps) {
  return (
    <TextWidget
      text={text}
      style={style}
      maxLines={maxLines}
      textAlign={textAlign}
      testID={testID}
      role="header"
    />
  );
}
