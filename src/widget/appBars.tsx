import { View } from 'react-native';

import { type ColorName, colors, font, h, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';

import { BackArrowIcon } from './icons';
import { useSafeAreaInsets } from './safeAreaInsets';
import { SectionTitle } from './SectionTitle';
import { Tap } from './Tap';
import { TextWidget } from './TextWidget';

interface BaseAppBarProps {
  tone: ColorName;
  title: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
}

function BaseAppBar({ tone, title, onBack }: BaseAppBarProps) {
  const insets = useSafeAreaInsets();
  const s = sized();
  return (
    <View style={{ backgroundColor: colors[tone], paddingTop: insets.top }}>
      <View style={s.bar}>
        <View style={s.leading}>
          {onBack !== undefined ? (
            <Tap testID="app-bar-back" accessibilityLabel={tr('goBack')} hitSlop={w(12)} onPress={onBack}>
              <BackArrowIcon size={w(24)} color={colors.text} />
            </Tap>
          ) : null}
        </View>
        <View style={s.middle}>
          {/* a bar without a title names no heading */}
          {title === '' ? (
            <TextWidget text="" style={s.title} maxLines={1} />
          ) : (
            <SectionTitle text={title} style={s.title} maxLines={1} />
          )}
        </View>
        <View style={s.trailing}>
          <View style={s.trailingGap} />
        </View>
      </View>
    </View>
  );
}

/** The navy bar with a back arrow. */
export function BackAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <BaseAppBar tone="pageRaised" title={title} onBack={onBack} />;
}

/** A transparent bar without a back arrow. */
export function NormalAppBar({ title }: { title: string }) {
  return <BaseAppBar tone="transparent" title={title} />;
}

/** The bars' title, in design points: larger than the scale's screen titles. */
const TITLE_FONT = 26;

const sized = themedStyles(() => ({
  bar: { height: h(56), flexDirection: 'row', alignItems: 'center' },
  leading: { width: w(56), alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  trailing: { width: w(56), flexDirection: 'row', justifyContent: 'flex-end' },
  trailingGap: { width: w(16) },
  title: font(TITLE_FONT),
}));
