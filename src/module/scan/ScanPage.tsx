import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { colors, h, r, shape, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { cameraScanner } from '@/platform/cameraScanner';
import { Nav } from '@/routes/NavigationCore';
import { useController } from '@/routes/useController';
import { AppImage } from '@/widget/AppImage';
import { BackArrowIcon } from '@/widget/icons';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { SectionTitle } from '@/widget/SectionTitle';
import { Tap } from '@/widget/Tap';

import { AppScanController } from './AppScanController';
import { scanLook } from './scanLook';

/** The full-screen scanner: the camera preview, the viewfinder, the torch and the picture buttons. */
export const ScanPage = observer(function ScanPage() {
  const c = useController(AppScanController);
  const { Preview } = cameraScanner.get();
  const s = sized();

  return (
    <ScreenFrame testID="scan-page" background="camera">
      <SectionTitle text={tr('scanQrCode')} level={1} visuallyHidden />
      <Preview
        style={StyleSheet.absoluteFill}
        running={c.cameraRunning}
        torchOn={c.torchOn}
        onDetected={(capture) => c.onQRCodeDetected(capture)}
        onTorchAvailable={(available) => c.torchAvailable(available)}
      />
      {/* Decoration only: codes are read anywhere in the preview. */}
      <View style={s.centre} pointerEvents="none">
        <AppImage name="img_scan" size={MyScreenUtil.across(scanLook.viewfinder, space[5])} fit="contain" />
      </View>
      {/* Phones without a back button (and the browser) need a way out; the Android back button works too. */}
      <Tap
        testID="scan-back"
        accessibilityLabel={tr('goBack')}
        hitSlop={w(scanLook.reach)}
        onPress={() => Nav.back()}
        style={s.back}
      >
        <BackArrowIcon size={w(scanLook.backArrow)} color={colors.text} />
      </Tap>
      <Tap
        testID="scan-torch"
        accessibilityLabel={tr('torch')}
        accessibilityState={{ checked: c.torchOn, disabled: !c.hasTorch }}
        hitSlop={w(scanLook.reach)}
        onPress={() => c.toggleTorch()}
        style={[s.torch, c.torchOn ? null : s.torchOff]}
      >
        <AppImage name="img_2" size={w(scanLook.button)} fit="contain" />
      </Tap>
      <View style={s.bottom} pointerEvents="box-none">
        <Tap
          testID="scan-picture"
          accessibilityLabel={tr('readQrFromPicture')}
          onPress={() => void c.selectImage()}
        >
          <AppImage name="img" size={w(scanLook.picture)} fit="contain" />
        </Tap>
      </View>
    </ScreenFrame>
  );
});

const sized = themedStyles(() => ({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: h(scanLook.buttonsTop),
    left: w(scanLook.buttonsSide),
    width: w(scanLook.button),
    height: w(scanLook.button),
    borderRadius: r(shape.pill),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scanLook.backFill,
  },
  torch: { position: 'absolute', top: h(scanLook.buttonsTop), right: w(scanLook.buttonsSide), opacity: 1 },
  torchOff: { opacity: 0.85 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: scanLook.pictureBottom, alignItems: 'center' },
}));
