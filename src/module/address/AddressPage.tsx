import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/colors';
import { getImagePath } from '@/common/imagePath';
import { h, MyScreenUtil, r, sp, w } from '@/common/MyScreenUtil';
import { cachedStyle } from '@/common/styleCache';
import { setStyleText } from '@/common/textStyles';
import { themedStyles } from '@/common/theme';
import { tr } from '@/language/i18n';
import { useController } from '@/routes/useController';
import { blockV } from '@/widget/gaps';
import { ImageWidget } from '@/widget/ImageWidget';
import { MyTextField } from '@/widget/MyTextField';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { Tap } from '@/widget/Tap';
import { TextWidget } from '@/widget/TextWidget';

import { AddressController } from './AddressController';
import { PictureIcon, QrScannerIcon } from './AddressIcons';

const GREY = 'rgba(255,255,255,0.6)';
const PILL_BLUE = '#4FA3FF';
const FIELD = '#0E2A5C';

/** The wallet address screen: heading, picture, the address input with its two glyphs, SUBMIT. */
export const AddressPage = observer(function AddressPage() {
  const c = useController(AddressController);
  const insets = useSafeAreaInsets();
  const s = sized();
  const barHeight = insets.top + h(56);

  return (
    <View style={styles.screen} testID="address-page">
      {/* The app bar: the page's own colour, no title, no back arrow. */}
      <View
        style={cachedStyle(`addressBar|${barHeight}`, () => ({
          height: barHeight,
          backgroundColor: Colors.navy,
        }))}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <TextWidget
          text={tr('invitedClaimRewards')}
          textAlign="center"
          style={[setStyleText({ fontSize: sp(23), fontWeight: '700' }), s.heading]}
        />
        {blockV(h(12))}
        <ImageWidget
          path={getImagePath('img_address_dog')}
          width={w(241.48)}
          height={w(180.46)}
          fit="contain"
        />
        {blockV(h(14))}
        <TextWidget
          text={tr('enterCryptoAddress')}
          textAlign="center"
          style={[setStyleText({ color: GREY, fontSize: sp(14) }), s.sentence]}
        />
        {blockV(h(12))}
        <View style={[styles.pill, s.pill]}>
          <TextWidget
            text={tr('olderAddressMoreRewards')}
            textAlign="center"
            style={setStyleText({ color: PILL_BLUE, fontSize: sp(12) })}
          />
        </View>
        {blockV(h(24))}
        <View style={[styles.field, s.field]}>
          <View style={styles.input}>
            <MyTextField
              testID="address-input"
              controller={c.editingController}
              hintText={tr('onlyEthTrxSupported')}
              hintStyle={{ color: 'rgba(255,255,255,0.38)' }}
              style={setStyleText({ fontSize: sp(13) })}
            />
          </View>
          <Tap
            testID="address-scan"
            accessibilityLabel="Scan a QR code"
            hitSlop={w(6)}
            style={s.glyph}
            onPress={() => {
              Keyboard.dismiss();
              void c.scanOnTap();
            }}
          >
            <QrScannerIcon size={w(22)} color={Colors.white} />
          </Tap>
          <Tap
            testID="address-picture"
            accessibilityLabel="Read a QR code from a picture"
            hitSlop={w(6)}
            style={s.glyph}
            onPress={() => {
              Keyboard.dismiss();
              void c.selectImage();
            }}
          >
            <PictureIcon size={w(22)} color={Colors.white} />
          </Tap>
        </View>
        {blockV(h(16))}
        <Tap
          testID="address-submit"
          onPress={() => void c.submitOnTap()}
          style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
        >
          <View style={[styles.submit, s.submit]}>
            <View style={StyleSheet.absoluteFill}>
              <ImageWidget
                path={getImagePath('img_address_btn')}
                width={s.submit.width}
                height={s.submit.height}
                fit="fill"
              />
            </View>
            <TextWidget text={tr('submit')} style={setStyleText({ fontSize: sp(16), fontWeight: '700' })} />
          </View>
        </Tap>
        {blockV(h(12))}
        <TextWidget
          text={tr('fastSecureFree')}
          textAlign="center"
          style={setStyleText({ color: GREY, fontSize: sp(12) })}
        />
        <View style={styles.spacer} />
        <ImageWidget
          path={getImagePath('img_address_bottom')}
          width={MyScreenUtil.screenWidth}
          height={w(263)}
          fit="cover"
        />
      </ScrollView>
    </View>
  );
});

// The size-dependent styles, registered once per screen size.
const sized = themedStyles(() => {
  const boxWidth = MyScreenUtil.screenWidth - w(46);
  return {
    heading: { paddingHorizontal: w(24), lineHeight: sp(30) },
    sentence: { paddingHorizontal: w(24), lineHeight: sp(20) },
    pill: { paddingHorizontal: w(14), paddingVertical: h(6), borderRadius: r(16) },
    field: { width: boxWidth, height: h(50), borderRadius: r(10), paddingLeft: w(14), paddingRight: w(10) },
    glyph: { paddingHorizontal: w(6) },
    submit: { width: boxWidth, height: h(40) },
  };
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy },
  scroll: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  pill: { borderWidth: 1, borderColor: 'rgba(79,163,255,0.7)', backgroundColor: 'rgba(47,128,255,0.10)' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FIELD,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  input: { flex: 1, justifyContent: 'center' },
  submit: { alignItems: 'center', justifyContent: 'center' },
  spacer: { flexGrow: 1, minHeight: 12 },
});
