import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { h, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { cameraScanner } from '@/platform/cameraScanner';
import { Nav } from '@/routes/NavigationCore';
import { useController } from '@/routes/useController';
import { AppImage } from '@/widget/AppImage';
import { IconButton } from '@/widget/IconButton';
import { BackArrowIcon } from '@/widget/icons';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { SectionTitle } from '@/widget/SectionTitle';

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
      {/* The way back in the top left corner, the torch in the top right. */}
      <View style={s.top} pointerEvents="box-none">
        <IconButton
          testID="scan-back"
          label={tr('goBack')}
          glyph={BackArrowIcon}
          size={w(scanLook.backArrow)}
          box={w(scanLook.button)}
          disc={scanLook.backFill}
          reach="medium"
          onPress={() => Nav.back()}
        />
        <IconButton
          testID="scan-torch"
          label={tr('torch')}
          image="img_2"
          size={w(scanLook.button)}
          checked={c.torchOn}
          disabled={!c.hasTorch}
          reach="medium"
          onPress={() => c.toggleTorch()}
        />
      </View>
      <View style={s.bottom} pointerEvents="box-none">
        <IconButton
          testID="scan-picture"
          label={tr('readQrFromPicture')}
          image="img"
          size={w(scanLook.picture)}
          onPress={() => void c.selectImage()}
        />
      </View>
    </ScreenFrame>
  );
});

const sized = themedStyles(() => ({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // over the whole screen, so the buttons' touch areas reach beyond them inside it
  top: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: h(scanLook.buttonsTop),
    paddingHorizontal: w(scanLook.buttonsSide),
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: scanLook.pictureBottom, alignItems: 'center' },
}));
