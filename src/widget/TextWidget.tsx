import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { currentLocale } from '@/language/i18n';

import { TEXT_ALIGN } from './textAlignStyles';

export interface TextWidgetProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
  maxLines?: number;
  overflow?: TextProps['ellipsizeMode'];
  textAlign?: TextStyle['textAlign'];
  testID?: string;
  /** "header" for the title of a screen or a section. */
  role?: 'header';
  /** A heading's level: 1 for the screen's title, 2 for a section's (the browser's h1 and h2). */
  headingLevel?: 1 | 2;
  accessibilityLabel?: string;
  /** Runs of other styles inside the same line box, after `text`. */
  children?: ReactNode;
}

/** A text; the device's font-size setting never enlarges it. */
export function TextWidget({
  text,
  style,
  maxLines,
  overflow,
  textAlign,
  testID,
  role,
  headingLevel,
  accessibilityLabel,
  children,
}: TextWidgetProps) {
  return (
    <Text
      allowFontScaling={false}
      // Korean breaks between words on iOS, as in the browser; Android's Japanese and Korean line breaks
      // follow the system (React Native does not pass its phrase-based break style on).
      lineBreakStrategyIOS={currentLocale()?.languageCode === 'ko' ? 'hangul-word' : 'standard'}
      numberOfLines={maxLines}
      ellipsizeMode={overflow}
      style={[style, textAlign === undefined ? null : TEXT_ALIGN[textAlign]]}
      testID={testID}
      accessibilityRole={role}
      aria-level={role === 'header' ? headingLevel : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {children === undefined ? (text ?? '') : [text ?? '', children]}
    </Text>
  );
}
