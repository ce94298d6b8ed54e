import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, type StyleProp, TextInput, type TextStyle, type ViewStyle } from 'react-native';

import { colors, themedStyles } from '@/common/theme';

import type { TextEditingController } from './TextEditingController';

export interface MyTextFieldProps {
  controller: TextEditingController;
  style?: StyleProp<TextStyle>;
  hintText?: string;
  hintStyle?: TextStyle;
  contentPadding?: ViewStyle['padding'];
  testID?: string;
  /** Told when the field gains and loses the focus, so its frame can show it. */
  onFocusChange?: (focused: boolean) => void;
  /** The done key (Enter in the browser) submits the field's form, as it lets go of the focus. */
  onSubmit?: () => void;
}

/** A single-line input; the done key closes the keyboard and edits only reach its controller. */
export const MyTextField = observer(function MyTextField(props: MyTextFieldProps) {
  // The input keeps the controller it was created with for its whole life.
  const [controller] = useState(props.controller);
  const s = sized();
  return (
    <TextInput
      testID={props.testID}
      allowFontScaling={false}
      value={controller.text}
      onChangeText={(t) => controller.setText(t)}
      placeholder={props.hintText}
      onFocus={() => props.onFocusChange?.(true)}
      onBlur={() => props.onFocusChange?.(false)}
      placeholderTextColor={props.hintStyle?.color as string | undefined}
      style={[
        s.input,
        props.contentPadding === undefined ? s.noPadding : { padding: props.contentPadding },
        props.style,
      ]}
      multiline={false}
      numberOfLines={1}
      keyboardType="default"
      returnKeyType="done"
      onSubmitEditing={props.onSubmit === undefined ? undefined : () => props.onSubmit?.()}
      blurOnSubmit
      autoFocus={false}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={false}
      editable
      cursorColor={undefined}
      selectionColor={colors.accent}
    />
  );
});

const sized = themedStyles(() => ({
  // The browser's own focus outline would ring the bare text; the field's frame shows the focus instead. Its
  // box is at least a target's 24 high, the text centred in it.
  input: {
    textAlign: 'left',
    ...(Platform.OS === 'web' ? ({ outlineWidth: 0, minHeight: 24 } as TextStyle) : null),
  },
  noPadding: { padding: 0 },
}));
