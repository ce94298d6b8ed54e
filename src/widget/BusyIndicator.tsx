import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { type ColorName, colors } from '@/common/theme';
import { tr } from '@/language/i18n';

export interface BusyIndicatorProps {
  size: 'small' | 'large';
  color: ColorName;
  /** False keeps its place but stops it, and takes it out of what assistive technology reads. */
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The spinning busy indicator, named "Loading" in the interface language while it runs. */
export function BusyIndicator({ size, color, animating = true, style, testID }: BusyIndicatorProps) {
  return (
    <ActivityIndicator
      size={size}
      color={colors[color]}
      animating={animating}
      accessibilityLabel={animating ? tr('loading') : undefined}
      aria-hidden={!animating}
      importantForAccessibility={animating ? 'auto' : 'no-hide-descendants'}
      style={style}
      testID={testID}
    />
  );
}
