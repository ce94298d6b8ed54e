import type { Ref } from 'react';

import type { ImageName } from '@/common/imagePath';
import { MyScreenUtil } from '@/common/MyScreenUtil';
import { colors, font, h, space, themedStyles, w } from '@/common/theme';

import { AppImage } from './AppImage';
import type { GlyphIcon } from './icons';
import { Tap, type TapNode } from './Tap';
import { TextWidget } from './TextWidget';

/** The drawn element of a tab, for moving the keyboard's focus to it. */
export type TabNode = TapNode;

/** The tab bar's own sizes: the icon and the space above it (not scaled), the label in design points. */
const TAB = { icon: 28, top: 6, labelFont: 10 } as const;

export interface TabBarItemProps {
  /** Written under the icon; it names the tab. */
  label: string;
  icon: ImageName;
  /** Shown while selected: another image, or a glyph drawn in the accent. */
  selectedIcon: ImageName | GlyphIcon;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  ref?: Ref<TabNode>;
}

/**
 * One tab of a tab list, sharing the bar's width with the others: its icon over its label, both in the accent
 * while selected. Only the selected tab is in the keyboard's tab order; the list moves between its tabs.
 */
export function TabBarItem({ label, icon, selectedIcon, selected, onPress, testID, ref }: TabBarItemProps) {
  const s = sized();
  const size = w(TAB.icon);
  const shown = selected ? selectedIcon : icon;
  return (
    <Tap
      style={MyScreenUtil.narrow ? s.itemNarrow : s.item}
      onPress={onPress}
      role="tab"
      selected={selected}
      focusable={selected}
      ref={ref}
      testID={testID}
    >
      {typeof shown === 'string' ? (
        <AppImage name={shown} size={size} fit="cover" />
      ) : (
        <SelectedGlyph glyph={shown} size={size} />
      )}
      <TextWidget text={label} style={selected ? s.labelSelected : s.label} maxLines={1} />
    </Tap>
  );
}

function SelectedGlyph({ glyph: Glyph, size }: { glyph: GlyphIcon; size: number }) {
  return <Glyph size={size} color={colors.accent} />;
}

const sized = themedStyles(() => ({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: TAB.top },
  // in a column narrower than the design each tab is as wide as its label, and they share the rest
  itemNarrow: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: TAB.top,
  },
  label: { ...font(TAB.labelFont, '400', 'textCaption'), marginTop: h(space[1]) },
  labelSelected: { ...font(TAB.labelFont, '400', 'accent'), marginTop: h(space[1]) },
}));
