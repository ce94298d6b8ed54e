import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/colors';
import { getImagePath } from '@/common/imagePath';
import { h, w } from '@/common/MyScreenUtil';
import { cameraScanner } from '@/platform/cameraScanner';
import { Nav } from '@/routes/NavigationCore';
import { useController } from '@/routes/useController';
import { BackArrowIcon } from '@/widget/icons';
import { ImageWidget } from '@/widget/ImageWidget';

import { AppScanController } from './AppScanController';

/** The full-screen scanner: the camera preview, the viewfinder, the torch and the picture buttons. */
export const ScanPage = observer(function ScanPage() {
  const c = useController(AppScanController);
  const { Preview } = cameraScanner.get();
  const torchSize = w(28);

  return (
    <View style={styles.screen} testID="scan-page">
      <Preview
        style={StyleSheet.absoluteFill}
        running={c.cameraRunning}
        torchOn={c.torchOn}
        onDetected={(capture) => c.onQRCodeDetected(capture)}
        onTorchAvailable={(available) => c.torchAvailable(available)}
      />
      {/* Decoration only: codes are read anywhere in the preview. */}
      <View style={styles.centre} pointerEvents="none">
        <ImageWidget path={getImagePath('img_scan')} width={w(220)} height={w(220)} fit="contain" />
      </View>
      {/* Phones without a back button (and the browser) need a way out; the Android back button works too. */}
      <Pressable
        testID="scan-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={w(10)}
        onPress={() => Nav.back()}
        style={[
          styles.round,
          { top: h(70), left: w(20), width: torchSize, height: torchSize, borderRadius: torchSize / 2 },
        ]}
      >
        <BackArrowIcon size={w(18)} color={Colors.white} />
      </Pressable>
      <Pressable
        testID="scan-torch"
        accessibilityRole="button"
        accessibilityLabel="Torch"
        accessibilityState={{ checked: c.torchOn, disabled: !c.hasTorch }}
        hitSlop={w(10)}
        onPress={() => c.toggleTorch()}
        style={[styles.corner, { top: h(70), right: w(20), opacity: c.torchOn ? 1 : 0.85 }]}
      >
        <ImageWidget path={getImagePath('img_2')} width={torchSize} height={torchSize} fit="contain" />
      </Pressable>
      <View style={[styles.bottom, { bottom: 100 }]} pointerEvents="box-none">
        <Pressable
          testID="scan-picture"
          accessibilityRole="button"
          accessibilityLabel="Read a QR code from a picture"
          onPress={() => void c.selectImage()}
        >
          <ImageWidget path={getImagePath('img')} width={w(60)} height={w(60)} fit="contain" />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute' },
  round: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(120,120,120,0.85)',
  },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
