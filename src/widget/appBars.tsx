import { View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { type ColorName, colors, font, h, layout, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';

import { IconButton } from './IconButton';
import { BackArrowIcon } from './icons';
import { useSafeAreaInsets } from './safeAreaInsets';
import { SectionTitle } from './SectionTitle';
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
        <View style={onBack === undefined ? s.leading : s.leadingBack}>
          {onBack !== undefined ? (
            <IconButton
              testID="app-bar-back"
              label={tr('goBack')}
              glyph={BackArrowIcon}
              size={w(BAR.arrow)}
              reach="large"
              onPress={onBack}
            />
          ) : null}
        </View>
        <View style={s.middle}>
          {/* a bar without a title names no heading */}
          {title === '' ? (
            <TextWidget text="" style={s.title} maxLines={1} />
          ) : (
            <SectionTitle text={title} level={1} style={s.title} maxLines={1} />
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

/**
 * The bars' own sizes: the back arrow, and the title, larger than the scale's screen titles. The bar is
 * `layout.appBar` high, and its two slots as wide.
 */
const BAR = { arrow: 24, titleFont: 26 } as const;

// In a column narrower than the design the title takes the room of the empty end and may take a second line.
const sized = themedStyles(() => {
  const slot = MyScreenUtil.narrow ? w(space[4]) : w(layout.appBar);
  return {
    bar: MyScreenUtil.narrow
      ? { minHeight: h(layout.appBar), flexDirection: 'row', alignItems: 'center' }
      : { height: h(layout.appBar), flexDirection: 'row', alignItems: 'center' },
    leading: { width: slot, alignItems: 'center' },
    leadingBack: { width: w(layout.appBar), alignItems: 'center' },
    middle: { flex: 1, alignItems: 'center' },
    trailing: { width: slot, flexDirection: 'row', justifyContent: 'flex-end' },
    trailingGap: { width: w(space[4]) },
    title: font(BAR.titleFont),
  };
});
