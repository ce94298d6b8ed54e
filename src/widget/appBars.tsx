import { Pressable, View } from 'react-native';

import { Colors } from '@/common/colors';
import { h, w } from '@/common/MyScreenUtil';
import { setStyleTitle } from '@/common/textStyles';

import { BackArrowIcon } from './icons';
import { useSafeAreaInsets } from './safeAreaInsets';
import { TextWidget } from './TextWidget';

interface BaseAppBarProps {
  backgroundColor: string;
  title: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
}

function BaseAppBar({ backgroundColor, title, onBack }: BaseAppBarProps) {
  const insets = useSafeAreaInsets();
  const side = w(56);
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }}>
      <View style={{ height: h(56), flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: side, alignItems: 'center' }}>
          {onBack !== undefined ? (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={w(12)}
              onPress={onBack}
            >
              <BackArrowIcon size={w(24)} color={Colors.white} />
            </Pressable>
          ) : null}
        </View>
        <View style={{ flex: 1, alignItems: 'center' }}>
          <TextWidget text={title} style={setStyleTitle()} maxLines={1} />
        </View>
        <View style={{ width: side, flexDirection: 'row', justifyContent: 'flex-end' }}>
          <View style={{ width: w(16) }} />
        </View>
      </View>
    </View>
  );
}

/** The navy bar with a back arrow. */
export function BackAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <BaseAppBar backgroundColor={Colors.navy} title={title} onBack={onBack} />;
}

/** A transparent bar without a back arrow. */
export function NormalAppBar({ title }: { title: string }) {
  return <BaseAppBar backgroundColor="transparent" title={title} />;
}
