import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageName } from '@/common/imagePath';
import { MyScreenUtil } from '@/common/MyScreenUtil';
import { font, layout, space, themedStyles, w } from '@/common/theme';
import { AppImage } from '@/widget/AppImage';
import { Tap } from '@/widget/Tap';
import { TextWidget } from '@/widget/TextWidget';

import { friendsLook } from './friendsLook';

/** A button drawn by its picture, the size of its box; `children` lie over the picture. */
export function ImageButton({
  testID,
  label,
  accessibilityLabel,
  image,
  glyph,
  box,
  onPress,
  children,
}: {
  testID: string;
  /** Its name; written on the picture beside `glyph` when there is one. */
  label: string;
  /** A longer name for assistive technology, starting with the written one. */
  accessibilityLabel?: string;
  image: ImageName;
  glyph?: ImageName;
  box: ViewStyle & { width: number; height: number };
  onPress: () => void;
  children?: ReactNode;
}) {
  const s = sized();
  return (
    <Tap
      testID={testID}
      accessibilityLabel={glyph === undefined ? label : accessibilityLabel}
      onPress={onPress}
      style={box}
    >
      <AppImage name={image} size={box} />
      {glyph === undefined ? null : (
        <View style={s.buttonFace} pointerEvents="none">
          <AppImage name={glyph} size={s.buttonGlyph} />
          <TextWidget text={label} style={s.buttonLabel} maxLines={1} />
        </View>
      )}
      {children}
    </Tap>
  );
}

const sized = themedStyles(() => {
  const width = MyScreenUtil.screenWidth;
  const shareWidth = (width - 2 * w(layout.screenSide) - w(space[3])) / 2;
  const glyph = (shareWidth * friendsLook.shareArt.glyph) / friendsLook.shareArt.width;
  return {
    // the glyph and its label lie centred on the button art, in the art's own scale
    buttonFace: {
      ...StyleSheet.absoluteFill,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(space[2]),
    },
    buttonGlyph: { width: glyph, height: glyph },
    buttonLabel: { ...font('callout', '700'), marginLeft: w(space[1]), flexShrink: 1 },
  };
});
