import { type StyleProp, type TextStyle } from 'react-native';

import { TextWidget } from './TextWidget';
import { VISUALLY_HIDDEN } from './visuallyHidden';

interface CommonProps {
  text: string;
  /** 1 for the title of the screen (one per screen), 2 for a section below it. */
  level: 1 | 2;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

export type SectionTitleProps = CommonProps &
  (
    | {
        /** Its font (from the theme's `font`) and margins. */
        style: StyleProp<TextStyle>;
        visuallyHidden?: false;
      }
    | {
        /** Not drawn: only assistive technology finds it (a screen whose title the art already says). */
        visuallyHidden: true;
        style?: never;
      }
  );

/** The title of a screen or of a section: a heading for assistive technology, at its level. */
export function SectionTitle({
  text,
  level,
  style,
  visuallyHidden,
  maxLines,
  textAlign,
  testID,
}: SectionTitleProps) {
  return (
    <TextWidget
      text={text}
      style={visuallyHidden === true ? VISUALLY_HIDDEN : style}
      maxLines={maxLines}
      textAlign={textAlign}
      testID={testID}
      role="header"
      headingLevel={level}
    />
  );
}
