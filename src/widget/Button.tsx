import { View, type ViewStyle } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import {
  alpha,
  type ColorName,
  colors,
  font,
  type FontWeight,
  h,
  type Paint,
  paint,
  palette,
  r,
  shape,
  space,
  themedStyles,
  type TypeSize,
  w,
} from '@/common/theme';

import { BusyIndicator } from './BusyIndicator';
import { ButtonWidget } from './ButtonWidget';

/** The fill and the label colour that go with it. */
const variants = {
  /** The main action: white with a navy label. */
  light: { fill: palette.white, label: 'labelOnLight' },
  /** A lesser action beside the main one: a faint fill with a white label. */
  faint: { fill: alpha(palette.white, 0.14), label: 'text' },
  /** The one way on from a page with nothing else on it: the accent with a white label. */
  accent: { fill: 'accentFill', label: 'text' },
  /** An action on a gold card: the accent with a white line around it. */
  accentLined: { fill: 'accentFill', label: 'text', line: 'text' },
  /** The main action on the reward screen's gold: cream with a black label. */
  cream: { fill: palette.cream, label: 'textOnLight' },
  /** Not active yet: slate with a dimmed label, 4.8:1 on it: readable, and still dimmer than an active one. */
  inactive: { fill: palette.slate700, label: 'textTertiary' },
  /** Drawn over its own button art: no fill, a black label. */
  overArt: { fill: 'transparent', label: 'textOnLight' },
  /** A way back under the main action: no fill, a soft white label. */
  clear: { fill: 'transparent', label: 'textSecondary' },
  /** A line that asks for a press without drawing the eye: no fill, a caption's label. */
  quiet: { fill: 'transparent', label: 'textCaption' },
} as const satisfies Record<string, { fill: Paint; label: ColorName; line?: ColorName }>;

/** A lined variant's line, in design points. */
const LINE = 1.5;

export type ButtonVariant = keyof typeof variants;

/**
 * Each size's box in design points (a full button is as wide as the screen less the margins), corner and
 * label type.
 */
const sizes = {
  /** A card's or a task row's own action, with rounded ends. */
  compact: { width: 72, height: 30, type: 'small', weight: '600' },
  /** One action centred under a figure, with rounded ends. */
  medium: { width: 160, height: 40, type: 'callout', weight: '600' },
  /** The single action of a page that says one thing. */
  wide: { width: 300, height: 50, type: 'large', weight: '700' },
  /** A screen's main action across its width. */
  full: { height: 48, type: 'headline', weight: '600' },
  /** The lesser action under a full one, lower and lighter. */
  fullMinor: { height: 40, type: 'callout', weight: '400' },
  /** A card's action across the card, with rounded ends. */
  across: { height: 44, type: 'callout', weight: '700' },
  /**
   * A line of text across its column, with this space above and below it (not scaled, as the space around a
   * list's own lines); a label that wraps keeps each line centred.
   */
  line: { pad: 24, type: 'small', weight: '400' },
} as const satisfies Record<
  string,
  { width?: number; height?: number; pad?: number; type: TypeSize; weight: FontWeight }
>;

/** A full button's margin at each side. */
const FULL_MARGIN = space[5];

export type ButtonSize = keyof typeof sizes;

export interface ButtonProps {
  variant: ButtonVariant;
  size: ButtonSize;
  label: string;
  onPress: () => void;
  /** Announced as unavailable; presses do nothing. */
  disabled?: boolean;
  /** Its action runs: the same box, light, with a dark spinner, taking no taps. */
  busy?: boolean;
  testID?: string;
  /** What assistive technology announces when the label alone is ambiguous. */
  accessibilityLabel?: string;
  /**
   * For a button that opens an outside page: its address. The button is then a link (in the browser, one to
   * that address), and a press still runs `onPress`, which opens it the app's way.
   */
  href?: string;
}

/** The app's button: its look comes from its variant and size alone. */
export function Button({
  variant,
  size,
  label,
  onPress,
  disabled,
  busy,
  testID,
  accessibilityLabel,
  href,
}: ButtonProps) {
  const s = sized();
  const box = s[size];
  if (busy === true) {
    return (
      <View testID={testID} style={[box, s.busy]}>
        <BusyIndicator size="small" color="textOnLight" />
      </View>
    );
  }
  const look = variants[variant];
  return (
    <ButtonWidget
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      href={href}
      text={label}
      box={[
        box,
        { backgroundColor: paint(look.fill) },
        'line' in look ? { borderWidth: w(LINE), borderColor: colors[look.line] } : null,
      ]}
      labelStyle={labelOf(variant, size)}
      centreLines={size === 'line'}
      disabled={disabled}
      onPressed={onPress}
    />
  );
}

const labels = themedStyles(() => {
  const sheet: Record<string, ReturnType<typeof font>> = {};
  for (const [v, { label }] of Object.entries(variants)) {
    for (const [z, { type, weight }] of Object.entries(sizes)) sheet[`${v}.${z}`] = font(type, weight, label);
  }
  return sheet;
});

function labelOf(variant: ButtonVariant, size: ButtonSize) {
  return labels()[`${variant}.${size}`];
}

const sized = themedStyles(() => {
  const fullWidth = MyScreenUtil.screenWidth - 2 * w(FULL_MARGIN);
  return {
    compact: { width: w(sizes.compact.width), height: h(sizes.compact.height), borderRadius: r(shape.pill) },
    // a column narrower than the design narrows the sized buttons, keeping a full button's margins
    medium: {
      width: MyScreenUtil.across(sizes.medium.width, FULL_MARGIN),
      height: h(sizes.medium.height),
      borderRadius: r(shape.pill),
    },
    wide: { width: MyScreenUtil.across(sizes.wide.width, FULL_MARGIN), height: h(sizes.wide.height) },
    full: { width: fullWidth, height: h(sizes.full.height) },
    fullMinor: { width: fullWidth, height: h(sizes.fullMinor.height) },
    // as wide as its column; as high at every width as the card around it, which scales with the width
    across: {
      height: w(sizes.across.height),
      borderRadius: r(shape.pill),
      paddingHorizontal: w(space[4]),
    },
    line: { paddingVertical: sizes.line.pad, borderWidth: 0, borderRadius: 0 },
    busy: { backgroundColor: paint(variants.light.fill), alignItems: 'center', justifyContent: 'center' },
  } satisfies Record<ButtonSize | 'busy', ViewStyle>;
});
