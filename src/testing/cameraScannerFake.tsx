import { View } from 'react-native';

import {
  type CameraPreviewProps,
  cameraScanner,
  type ScanCapture,
  type ScannedCode,
} from '@/platform/cameraScanner';

export interface CameraScannerFake {
  /** What decoding a picture answers, by its URI; a URI not listed holds no code. */
  readonly pictures: Map<string, ScannedCode[] | undefined>;
  readonly decoded: string[];
  /** The props of the preview last drawn; undefined while none is mounted. */
  readonly preview: CameraPreviewProps | undefined;
  /** The camera sees these codes: the mounted preview reports them. */
  detect(capture: ScanCapture): void;
}

/** A scanner without a camera: tests show it codes and pictures. */
export function installCameraScannerFake(): CameraScannerFake {
  let preview: CameraPreviewProps | undefined;
  const fake: CameraScannerFake = {
    pictures: new Map(),
    decoded: [],
    get preview() {
      return preview;
    },
    detect(capture) {
      if (preview === undefined) throw new Error('no camera preview is mounted');
      preview.onDetected(capture);
    },
  };

  function FakePreview(props: CameraPreviewProps) {
    preview = props;
    return (
      <View
        testID="camera-preview"
        style={props.style}
        accessibilityState={{ busy: props.running, checked: props.torchOn }}
        ref={(view) => {
          if (view === null && preview === props) preview = undefined;
        }}
      />
    );
  }

  cameraScanner.install({
    Preview: FakePreview,
    async decodeQrCodes(uri) {
      fake.decoded.push(uri);
      return fake.pictures.has(uri) ? fake.pictures.get(uri) : [];
    },
  });
  return fake;
}
