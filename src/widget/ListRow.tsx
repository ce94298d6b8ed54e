import type { ReactNode, Ref } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { isNotEmptyString } from '@/util/objectUtil';

import { Tap, type TapNode, type TapProps } from './Tap';
import { TextWidget } from './TextWidget';
import { wholeWords } from './wholeWords';

export interface ListRowProps {
  testID?: string;
  /** An icon or a badge before the texts. */
  leading?: ReactNode;
  title: string;
  titleStyle: StyleProp<TextStyle>;
  titleTestID?: string;
  /** Lines the title may take; one unless given. */
  titleMaxLines?: number;
  /** Drawn before the title, in the title's line (a small icon), rather than before the texts. */
  titleIcon?: ReactNode;
  /** A second line under the title; nothing when empty. */
  subtitle?: string | null;
  subtitleStyle?: StyleProp<TextStyle>;
  subtitleTestID?: string;
  /** The subtitle keeps every space and wraps, instead of being cut to one line. */
  subtitleWraps?: boolean;
  /** Space between the leading part and the texts. */
  gap?: number;
  /** After the texts: an amount, an arrow, a button. */
  trailing?: ReactNode;
  /** Size, padding and fill of the row. */
  style?: StyleProp<ViewStyle>;
  /** Makes the whole row a button. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** For a row that is one choice of several: announced as such, and whether it is the chosen one. */
  role?: TapProps['role'];
  checked?: boolean;
  /** For a row that is a link (`role="link"`): the outside address it opens. */
  href?: string;
  /** False keeps a pressable row out of the keyboard's tab order (a radio group's other choices). */
  focusable?: boolean;
  /** The pressable row's drawn element, to move the keyboard's focus to it. */
  ref?: Ref<TapNode>;
  /** A row without a press that is one item of a `List`. */
  listItem?: boolean;
}

/** One row of a list: leading part, title over an optional subtitle, trailing part. */
export function ListRow({
  testID,
  leading,
  title,
  titleStyle,
  titleTestID,
  titleMaxLines = 1,
  titleIcon,
  subtitle,
  subtitleStyle,
  subtitleTestID,
  subtitleWraps = false,
  gap = 0,
  trailing,
  style,
  onPress,
  accessibilityLabel,
  role,
  checked,
  href,
  focusable,
  ref,
  listItem = false,
}: ListRowProps) {
  // In a column narrower than the design the texts keep half the row and their longest word, and go under
  // the leading part when they need more; the trailing part goes onto a line of its own, at the end, when
  // they need more. (The gap then lies only between parts in one
  // line, the leading part boxed so that the gap counts it as one.)
  const narrow = MyScreenUtil.narrow;
  const titleText = (
    <TextWidget text={title} style={titleStyle} maxLines={titleMaxLines} testID={titleTestID} />
  );
  const content = (
    <>
      {narrow && leading != null ? <View>{leading}</View> : leading}
      <View style={[styles.texts, narrow ? styles.textsNarrow : gap === 0 ? null : { marginLeft: gap }]}>
        {titleIcon === undefined ? (
          titleText
        ) : (
          <View style={styles.titleLine}>
            {titleIcon}
            {titleText}
          </View>
        )}
        {isNotEmptyString(subtitle) ? (
          <TextWidget
            text={subtitle}
            style={subtitleStyle}
            maxLines={subtitleWraps ? undefined : 1}
            testID={subtitleTestID}
          />
        ) : null}
      </View>
      {narrow && trailing != null ? <View style={styles.trailingNarrow}>{trailing}</View> : trailing}
    </>
  );
  if (onPress === undefined) {
    return (
      <View
        testID={testID}
        style={[styles.row, narrow && [styles.rowNarrow, { columnGap: gap }], style]}
        role={listItem ? 'listitem' : undefined}
      >
        {content}
      </View>
    );
  }
  return (
    <Tap
      testID={testID}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      role={role}
      checked={checked}
      href={href}
      focusable={focusable}
      ref={ref}
      style={[styles.row, narrow && [styles.rowNarrow, { columnGap: gap }], styles.pressable, style]}
    >
      {content}
    </Tap>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // the keyboard's focus ring inside the row: a panel of rows clips what lies outside it
  pressable: { outlineOffset: -2 },
  texts: { flex: 1 },
  rowNarrow: { flexWrap: 'wrap' },
  // never narrower than the longest word: a title that cannot keep its words whole beside the leading part
  // goes under it
  textsNarrow: { minWidth: '50%', ...wholeWords.start },
  trailingNarrow: { marginLeft: 'auto' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
});
