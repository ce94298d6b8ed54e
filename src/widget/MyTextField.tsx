import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { cachedStyle } from '@/common/styleCache';

import type { TextEditingController } from './TextEditingController';

export interface MyTextFieldProps {
  controller: TextEditingController;
  style?: StyleProp<TextStyle>;
  hintText?: string;
  hintStyle?: TextStyle;
  contentPadding?: ViewStyle['padding'];
  testID?: string;
}

/** A single-line input; the done key closes the keyboard and edits only reach its controller. */
export const MyTextField = observer(function MyTextField(props: MyTextFieldProps) {
  // The input keeps the controller it was created with for its whole life.
  const [controller] = useState(props.controller);
  return (
    <TextInput
      testID={props.testID}
      allowFontScaling={false}
      value={controller.text}
      onChangeText={(t) => controller.setText(t)}
      placeholder={props.hintText}
      placeholderTextColor={props.hintStyle?.color as string | undefined}
      style={[styles.input, paddingStyle(props.contentPadding ?? 0), props.style]}
      multiline={false}
      numberOfLines={1}
      keyboardType="default"
      returnKeyType="done"
      blurOnSubmit
      autoFocus={false}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={false}
      editable
      cursorColor={undefined}
      selectionColor="#2F80FF"
    />
  );
});

function paddingStyle(padding: ViewStyle['padding']): TextStyle {
  return cachedStyle(`fieldPadding|${String(padding)}`, () => ({ padding }));
}

const styles = StyleSheet.create({
  // The browser draws a focus outline around inputs; the design has no border at all.
  input: { textAlign: 'left', ...(Platform.OS === 'web' ? ({ outlineWidth: 0 } as TextStyle) : null) },
});
