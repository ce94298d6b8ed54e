import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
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

/**
 * A text; the device's font-size setting never enlarges it. In a column narrower than the design its lines
 * wrap instead of being cut at `maxLines`, and a word longer than its room (an address) breaks there.
 */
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
  const narrow = MyScreenUtil.narrow;
  return (
    <Text
      allowFontScaling={false}
      // Korean breaks between words on iOS, as in the browser; Android's Japanese and Korean line breaks
      // follow the system (React Native does not pass its phrase-based break style on).
      lineBreakStrategyIOS={currentLocale()?.languageCode === 'ko' ? 'hangul-word' : 'standard'}
      numberOfLines={narrow ? undefined : maxLines}
      ellipsizeMode={overflow}
      style={[
        narrow && maxLines !== undefined && styles.breaks,
        style,
        textAlign === undefined ? null : TEXT_ALIGN[textAlign],
      ]}
      testID={testID}
      accessibilityRole={role}
      aria-level={role === 'header' ? headingLevel : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {children === undefined ? (text ?? '') : [text ?? '', children]}
    </Text>
  );
}

const styles = StyleSheet.create({
  // as a row's part, a text the design would cut may be narrower than its longest word, which then breaks
  breaks: { minWidth: 0 },
});
