import { StyleSheet, type TextStyle } from 'react-native';

import { browserElement } from './browserElement';
import { TEXT_ALIGN } from './textAlignStyles';
import type { TextWidgetProps } from './TextWidget';

// The browser draws the app's plain texts straight as the element the general text component would make,
// with the same classes: the widget never takes taps, layout callbacks or nested texts, so the hooks that
// component runs for them are left out.

export function TextWidget({ text, style, maxLines, textAlign, testID }: TextWidgetProps) {
  const multiLine = maxLines !== undefined && maxLines > 1;
  return browserElement(
    [
      multiLine ? { WebkitLineClamp: maxLines } : null,
      styles.text$raw,
      maxLines === 1 ? styles.textOneLine : null,
      multiLine ? styles.textMultiLine : null,
      style,
      textAlign === undefined ? null : TEXT_ALIGN[textAlign],
    ],
    { dir: 'auto', testID, children: text ?? '' },
  );
}

// The general text component's own styles, key for key, so the classes are the ones it would give. They are
// browser CSS values (a "start" alignment, a "-webkit-box" display) that the phone's style types do not name.
const styles = StyleSheet.create<Record<'text$raw' | 'textOneLine' | 'textMultiLine', TextStyle>>({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as unknown as TextStyle,
});
