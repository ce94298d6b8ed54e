import { observer } from 'mobx-react-lite';
import { type CSSProperties, type KeyboardEvent, useState } from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

import type { MyTextFieldProps } from './MyTextField';

// The browser draws the single-line input as a plain <input>. The general text input brings a module,
// vendor-prefixed placeholder rules the browser rejects and multi-line machinery the field never uses.

// In the browser build this is react-native-web's record, which takes the page's element.
const focusedField = TextInput.State as unknown as {
  focusTextInput(node: HTMLElement): void;
  blurTextInput(node: HTMLElement): void;
};

/** The font stack the browser build's texts are drawn in, so the input matches them. */
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const HINT_COLOR = '--vunk-hint-color';

let placeholderRuleAdded = false;
/** The placeholder takes its colour from a custom property set on each input. */
function addPlaceholderRule(): void {
  if (placeholderRuleAdded || typeof document === 'undefined') return;
  placeholderRuleAdded = true;
  const style = document.createElement('style');
  style.textContent = `input[data-vunk-field]::placeholder{color:var(${HINT_COLOR});opacity:1}`;
  document.head.appendChild(style);
}

const px = (v: unknown): string | undefined =>
  typeof v === 'number' ? `${v}px` : typeof v === 'string' ? v : undefined;

/** The CSS of the field's text style and padding (the few properties a text style here carries). */
function cssOf(style: TextStyle): CSSProperties {
  return {
    color: style.color as string | undefined,
    fontSize: px(style.fontSize),
    fontWeight: style.fontWeight as CSSProperties['fontWeight'],
    fontFamily: style.fontFamily ?? SYSTEM_FONT,
    lineHeight: px(style.lineHeight),
    letterSpacing: px(style.letterSpacing),
    textAlign: (style.textAlign ?? 'left') as CSSProperties['textAlign'],
    padding: px(style.padding),
    paddingLeft: px(style.paddingLeft ?? style.paddingHorizontal),
    paddingRight: px(style.paddingRight ?? style.paddingHorizontal),
    paddingTop: px(style.paddingTop ?? style.paddingVertical),
    paddingBottom: px(style.paddingBottom ?? style.paddingVertical),
  };
}

const BASE: CSSProperties = {
  appearance: 'none',
  boxSizing: 'border-box',
  width: '100%',
  minWidth: 0,
  margin: 0,
  border: 0,
  borderRadius: 0,
  outline: 'none',
  backgroundColor: 'transparent',
  fontSize: '14px',
};

/** A single-line input; the done key closes the keyboard and edits only reach its controller. */
export const MyTextField = observer(function MyTextField(props: MyTextFieldProps) {
  // The input keeps the controller it was created with for its whole life.
  const [controller] = useState(props.controller);
  useState(addPlaceholderRule);
  const flat = (StyleSheet.flatten(props.style) ?? {}) as TextStyle;
  const css = {
    ...BASE,
    ...cssOf({ padding: props.contentPadding ?? 0, ...flat } as TextStyle),
    caretColor: '#2F80FF',
    [HINT_COLOR]: props.hintStyle?.color as string | undefined,
  } as CSSProperties;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.currentTarget.blur();
  };
  return (
    <input
      data-testid={props.testID}
      data-vunk-field=""
      type="text"
      value={controller.text}
      onChange={(event) => controller.setText(event.currentTarget.value)}
      placeholder={props.hintText}
      enterKeyHint="done"
      autoCapitalize="none"
      autoCorrect="off"
      autoComplete="off"
      spellCheck={false}
      dir="auto"
      onKeyDown={onKeyDown}
      // The text inputs' record of the focused field, which Keyboard.dismiss blurs.
      onFocus={(event) => focusedField.focusTextInput(event.currentTarget)}
      onBlur={(event) => focusedField.blurTextInput(event.currentTarget)}
      style={css}
    />
  );
});
