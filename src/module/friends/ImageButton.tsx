import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageName } from '@/common/imagePath';
import { MyScreenUtil } from '@/common/MyScreenUtil';
import { font, themedStyles, w } from '@/common/theme';
import { AppImage } from '@/widget/AppImage';
import { Tap } from '@/widget/Tap';
import { TextWidget } from '@/widget/TextWidget';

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
  const shareWidth = (width - w(32) - w(12)) / 2;
  return {
    // the button art is 160 x 36: the glyph and its label lie centred on it, in the art's own scale
    buttonFace: {
      ...StyleSheet.absoluteFill,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(8),
    },
    buttonGlyph: { width: (shareWidth * 24) / 160, height: (shareWidth * 24) / 160 },
    buttonLabel: { ...font('callout', '700'), marginLeft: w(4), flexShrink: 1 },
  };
});
