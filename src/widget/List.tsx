import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** Rows announced as the items of one list (each a `ListRow` with `listItem`), with how many there are. */
export function List({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View role="list" style={style} testID={testID}>
      {children}
    </View>
  );
}
