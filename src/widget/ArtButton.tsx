import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageName } from '@/common/imagePath';
import { font, space, themedStyles, w } from '@/common/theme';

import { AppImage } from './AppImage';
import { Tap } from './Tap';
import { TextWidget } from './TextWidget';

/**
 * What each variant writes over its art, and how:
 * - `main`, a screen's main action: the label alone in large type, over art stretched to the box; it dims
 *   while held.
 * - `tool`, one of a row of actions: its `icon` before a one-line label, over art kept to its proportions;
 *   the icon takes as much of the art's width as the art draws it.
 */
const variants = {
  main: { fit: 'fill', dims: true },
  tool: { fit: 'contain', dims: false },
} as const;

/** A `tool`'s art and its icon, in the art's own points. */
const TOOL_ART = { width: 160, icon: 24 } as const;

export type ArtButtonProps = ({ variant: 'main'; icon?: never } | { variant: 'tool'; icon: ImageName }) & {
  /** The button's art, drawn at `size`. */
  art: ImageName;
  /** The button's box, scaled: the art's size. */
  size: { width: number; height: number };
  /** Written over the art; it names the button unless `accessibilityLabel` does. */
  label: string;
  /** A longer name for assistive technology, starting with the written label. */
  accessibilityLabel?: string;
  /** Hung on the button (a badge), placing itself over it; what it says is part of the button's name. */
  badge?: ReactNode;
  onPress: () => void;
  testID?: string;
};

/** A button drawn by its art, with its label written over it. */
export function ArtButton({
  variant,
  art,
  size,
  label,
  icon,
  accessibilityLabel,
  badge,
  onPress,
  testID,
}: ArtButtonProps) {
  const s = sized();
  const { fit, dims } = variants[variant];
  const iconSize = (size.width * TOOL_ART.icon) / TOOL_ART.width;
  return (
    <Tap
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [{ width: size.width, height: size.height }, dims && pressed ? s.held : null]}
    >
      <AppImage name={art} size={size} fit={fit} />
      <View style={icon === undefined ? s.mainFace : s.toolFace} pointerEvents="none">
        {icon === undefined ? (
          <TextWidget text={label} style={s.mainLabel} />
        ) : (
          <>
            <AppImage name={icon} size={{ width: iconSize, height: iconSize }} />
            <TextWidget text={label} style={s.toolLabel} maxLines={1} />
          </>
        )}
      </View>
      {badge}
    </Tap>
  );
}

const sized = themedStyles(() => ({
  held: { opacity: 0.85 },
  mainFace: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mainLabel: font('large', '700'),
  // the icon and its label lie centred on the art
  toolFace: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(space[2]),
  },
  toolLabel: { ...font('callout', '700'), marginLeft: w(space[1]), flexShrink: 1 },
}));
