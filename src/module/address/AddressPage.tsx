/*
 * Lays out the wallet address screen and passes its taps to `AddressController`, which owns the
 * text and runs the submission, camera and photo flows. The input and the controller share one
 * `TextEditingController`, so text set by a scan, a picture or a link appears in the same field
 * that SUBMIT reads. The only state held here is whether the field has focus. Both components take
 * their styles from `sized()`, which derives them from the screen width and the theme.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { colors, font, h, r, shape, sp, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { useController } from '@/routes/useController';
import { NormalAppBar } from '@/widget/appBars';
import { AppImage } from '@/widget/AppImage';
import { ArtButton } from '@/widget/ArtButton';
import { IconButton } from '@/widget/IconButton';
import { MyTextField } from '@/widget/MyTextField';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { SectionTitle } from '@/widget/SectionTitle';
import type { TextEditingController } from '@/widget/TextEditingController';
import { TextWidget } from '@/widget/TextWidget';

import { AddressController } from './AddressController';
import { PictureIcon, QrScannerIcon } from './AddressIcons';
import { addressLook } from './addressLook';

/** The wallet address screen: heading, picture, the address input with its two glyphs, SUBMIT. */
export const AddressPage = observer(function AddressPage() {
  // The flows report back through this controller and not through return values, which is why the
  // handlers below discard their promises with `void`. Enter goes to `submitOnEnter`, which
  // ignores a repeat while a submission is out; the button calls `submitOnTap` directly.
  const c = useController(AddressController);
  const s = sized();
  return (
    <ScreenFrame
      testID="address-page"
      background="pageRaised"
      // The app bar: the page's own colour, no title, no back arrow.
      appBar={<NormalAppBar title="" />}
      scroll
      keepTapsWithKeyboard
      contentStyle={s.column}
    >
      <SectionTitle text={tr('invitedClaimRewards')} level={1} textAlign="center" style={s.heading} />
      <AppImage name="img_address_dog" size={s.dog} fit="contain" />
      <TextWidget text={tr('enterCryptoAddress')} textAlign="center" style={s.sentence} />
      <View style={s.pill}>
        <TextWidget text={tr('olderAddressMoreRewards')} textAlign="center" style={s.pillText} />
      </View>
      <AddressField
        controller={c.editingController}
        onSubmit={() => void c.submitOnEnter()}
        onScan={() => {
          // The keyboard is put away first, so it does not stay up over the permission prompt or
          // the scan page that follows.
          Keyboard.dismiss();
          void c.scanOnTap();
        }}
        onPicture={() => {
          // `dismiss` is synchronous, so `selectImage` still starts within the tap. Awaiting
          // something before it could make a browser refuse to open its file chooser.
          Keyboard.dismiss();
          void c.selectImage();
        }}
      />
      <ArtButton
        testID="address-submit"
        variant="main"
        art="img_address_btn"
        size={s.submit}
        label={tr('submit')}
        onPress={() => void c.submitOnTap()}
      />
      <TextWidget text={tr('fastSecureFree')} textAlign="center" style={s.footnote} />
      <View style={s.spacer} />
      <AppImage name="img_address_bottom" size={s.bottomArt} fit="cover" />
    </ScreenFrame>
  );
});

/** The address input with the scanner and picture glyphs at its end. */
function AddressField({
  controller,
  onSubmit,
  onScan,
  onPicture,
}: {
  /**
   * The controller object is passed, not its text, so edits made here are what the submission
   * reads.
   */
  controller: TextEditingController;
  onSubmit: () => void;
  onScan: () => void;
  onPicture: () => void;
}) {
  // `s.glyph` is wider than it is high, because its width includes the space at both sides. Its
  // height is therefore the glyph's own size and is what `size` receives. With a glyph of 20 and a
  // side space of 6, the box would be 32 by 20 before scaling.
  const s = sized();
  // Only switches the border colour. `fieldFocused` follows `field` in the style array and so
  // overrides its `borderColor`; the border width stays 1, so the field does not shift on focus.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[s.field, focused ? s.fieldFocused : null]}>
      <View style={s.input}>
        <MyTextField
          testID="address-input"
          controller={controller}
          onFocusChange={setFocused}
          onSubmit={onSubmit}
          hintText={tr('onlyEthTrxSupported')}
          hintStyle={s.hint}
          style={s.inputText}
        />
      </View>
      {/* each glyph's touch area reaches the space at its sides again beyond its box */}
      <IconButton
        testID="address-scan"
        label={tr('scanQrCode')}
        glyph={QrScannerIcon}
        size={s.glyph.height}
        box={s.glyph}
        reach="small"
        onPress={onScan}
      />
      <IconButton
        testID="address-picture"
        label={tr('readQrFromPicture')}
        glyph={PictureIcon}
        size={s.glyph.height}
        box={s.glyph}
        reach="small"
        onPress={onPicture}
      />
    </View>
  );
}

/**
 * The lengths depend on the screen width, so they are computed in a function and fetched during
 * render instead of being fixed constants. `dogScale` multiplies both sides of the picture: on a
 * screen 300 wide with a picture that would take 400, it is 0.75 for width and height alike. The
 * cap of 1 keeps a wide screen from enlarging it.
 */
const sized = themedStyles(() => {
  // Shared by the field, the SUBMIT button and the notice's maximum width, so their edges line up.
  // The bottom picture uses the full screen width instead.
  const boxWidth = MyScreenUtil.screenWidth - w(addressLook.boxInset);
  // the art keeps its shape in a column narrower than it
  const dogScale = Math.min(1, MyScreenUtil.screenWidth / w(addressLook.dog.width));
  // `column` and `spacer` both grow, so on a tall screen the spare height goes into the spacer and
  // the bottom picture sits at the end. When the content is taller than the screen, the spacer
  // falls back to its `minHeight` and the page scrolls.
  return {
    column: { flexGrow: 1, alignItems: 'center' },
    heading: {
      ...font(addressLook.headingFont, '700'),
      paddingHorizontal: w(space[6]),
      lineHeight: sp(addressLook.headingLine),
      marginBottom: h(space[3]),
    },
    dog: { width: w(addressLook.dog.width) * dogScale, height: w(addressLook.dog.height) * dogScale },
    sentence: {
      ...font('body', '400', 'textTertiary'),
      paddingHorizontal: w(space[6]),
      lineHeight: sp(addressLook.sentenceLine),
      marginTop: h(space[3.5]),
    },
    // a text that takes two lines keeps the page's side margins
    pill: {
      paddingHorizontal: w(space[3.5]),
      paddingVertical: h(space[1.5]),
      marginTop: h(space[3]),
      maxWidth: boxWidth,
      borderRadius: r(addressLook.noticeCorner),
      backgroundColor: addressLook.noticeFill,
      borderWidth: 1,
      borderColor: addressLook.noticeBorder,
    },
    pillText: font('footnote', '400', addressLook.noticeText),
    field: {
      width: boxWidth,
      height: h(addressLook.fieldHeight),
      paddingLeft: w(space[3.5]),
      paddingRight: w(space[2.5]),
      marginTop: h(space[6]),
      marginBottom: h(space[4]),
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: r(shape.field),
      backgroundColor: addressLook.field,
      borderWidth: 1,
      borderColor: colors.border,
    },
    fieldFocused: { borderColor: addressLook.focusBorder },
    input: { flex: 1, justifyContent: 'center' },
    inputText: font('small'),
    hint: { color: addressLook.hint },
    // a glyph with the space at its sides
    glyph: { width: w(addressLook.glyph + 2 * space[1.5]), height: w(addressLook.glyph) },
    submit: { width: boxWidth, height: h(addressLook.submitHeight) },
    footnote: { ...font('footnote', '400', 'textTertiary'), marginTop: h(space[3]) },
    spacer: { flexGrow: 1, minHeight: addressLook.bottomGap },
    bottomArt: { width: MyScreenUtil.screenWidth, height: w(addressLook.bottomArt) },
  };
});
