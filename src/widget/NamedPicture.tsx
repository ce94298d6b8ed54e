import type { ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * A drawing that means something, made of parts assistive technology cannot name (an animation, say): one
 * picture for it, with `label` as its name.
 */
export function NamedPicture({
  label,
  children,
  style,
  testID,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View accessible role="img" aria-label={label} style={style} testID={testID}>
      {/* the parts are the picture's, not pictures of their own (a phone's accessible view holds them already) */}
      <View aria-hidden={Platform.OS === 'web' ? true : undefined}>{children}</View>
    </View>
  );
}
