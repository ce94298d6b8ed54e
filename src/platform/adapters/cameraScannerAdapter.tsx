import { type BarcodeScanningResult, type BarcodeType, CameraView, scanFromURLAsync } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import {
  type CameraPreviewProps,
  type CameraScanner,
  cameraScanner,
  type ScannedCode,
} from '@/platform/cameraScanner';
import { logDebug } from '@/platform/debugLog';

// Every kind the scanner knows: the address screen takes whatever code the user points at.
const ALL_KINDS: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

function toCode(result: BarcodeScanningResult): ScannedCode {
  return result.data === '' ? { format: result.type } : { text: result.data, format: result.type };
}

/** The back camera; it is unmounted (and so released) once the app stops it. */
function CameraPreview({ running, torchOn, onDetected, onTorchAvailable, style }: CameraPreviewProps) {
  if (!running) return <View style={[styles.stopped, style]} />;
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      enableTorch={torchOn}
      barcodeScannerSettings={{ barcodeTypes: ALL_KINDS }}
      onBarcodeScanned={(result) => onDetected({ codes: [toCode(result)] })}
      // expo-camera cannot tell whether the device has a torch; asking for it on one without is harmless.
      onCameraReady={() => onTorchAvailable?.(true)}
      onMountError={(event) => logDebug('camera: preview failed', event.message)}
    />
  );
}

export const expoCameraScanner: CameraScanner = {
  Preview: CameraPreview,
  async decodeQrCodes(uri) {
    try {
      const results = await scanFromURLAsync(uri, ['qr']);
      return results.map(toCode);
    } catch (error) {
      logDebug('camera: decoding the picture failed', String(error));
      return undefined;
    }
  },
};

export function registerCameraScanner(): void {
  cameraScanner.install(expoCameraScanner);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stopped: { flex: 1, backgroundColor: '#000000' },
});
