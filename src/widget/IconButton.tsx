import type { ImageName } from '@/common/imagePath';
import { colors, type Paint, paint, r, shape, space, themedStyles, w } from '@/common/theme';

import { AppImage, type ImageSize } from './AppImage';
import type { GlyphIcon } from './icons';
import { Tap } from './Tap';

/** How far beyond its box a touch still counts, on a phone, in design points. */
const reaches = {
  /** For a target close beside another. */
  small: space[1.5],
  medium: space[2.5],
  large: space[3],
  /** A 16-point icon takes touches over 44 x 44. */
  xlarge: space[3.5],
} as const;

export type IconButtonReach = keyof typeof reaches;

/** The picture: one of the app's images, or a white glyph (drawn white). */
type Picture =
  { image: ImageName; glyph?: never; size: ImageSize } | { glyph: GlyphIcon; image?: never; size: number };

export type IconButtonProps = Picture & {
  /** What assistive technology calls it: the picture alone says nothing. */
  label: string;
  onPress: () => void;
  testID?: string;
  /** The target's box, scaled, with the picture centred in it; the picture's own box unless given. */
  box?: ImageSize;
  /** Draws the box as a disc of this colour under the picture. */
  disc?: Paint;
  /** How far beyond the box a touch still counts, on a phone; only the box unless given. */
  reach?: IconButtonReach;
  /** For a switch: whether it is on. It is drawn a little dimmed while off. */
  checked?: boolean;
  /**
   * Announced as unavailable. It stays in the keyboard's tab order, so a reader still finds it, and a press
   * still reaches `onPress`, whose action does nothing then.
   */
  disabled?: boolean;
};

/** A button that is a picture or a glyph: the picture is what is drawn, `label` what it is called. */
export function IconButton(props: IconButtonProps) {
  const { label, onPress, testID, box, disc, reach, checked, disabled } = props;
  const s = sized();
  const frame = box === undefined ? undefined : typeof box === 'number' ? { width: box, height: box } : box;
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={checked === undefined && disabled === undefined ? undefined : { checked, disabled }}
      hitSlop={reach === undefined ? undefined : w(reaches[reach])}
      onPress={onPress}
      style={[
        frame === undefined ? null : [s.box, frame],
        disc === undefined ? null : [s.disc, { backgroundColor: paint(disc) }],
        checked === false ? s.off : null,
      ]}
    >
      {props.image !== undefined ? (
        <AppImage name={props.image} size={props.size} />
      ) : (
        <props.glyph size={props.size} color={colors.text} />
      )}
    </Tap>
  );
}

const sized = themedStyles(() => ({
  box: { alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: r(shape.pill) },
  off: { opacity: 0.85 },
}));
