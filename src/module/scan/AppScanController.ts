import { action, makeObservable, observable } from 'mobx';

import { BaseGetXController } from '@/base/BaseGetXController';
import { tr } from '@/language/i18n';
import {
  type CameraScanner,
  cameraScanner,
  firstCodeText,
  hasText,
  type ScanCapture,
} from '@/platform/cameraScanner';
import { type PhotoPicker, photoPicker, PICKER_UNAVAILABLE } from '@/platform/photoPicker';
import { ToastUtil } from '@/platform/ToastUtil';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';

/** The scanner screen: takes the first code with text, from the camera or from a picked picture. */
export class AppScanController extends BaseGetXController {
  /** False once a code was taken, so later detections are ignored. */
  isScanning = true;
  /** The camera runs until a code is taken. */
  cameraRunning = true;
  torchOn = false;
  hasTorch = false;

  constructor() {
    super();
    makeObservable(this, {
      cameraRunning: observable,
      torchOn: observable,
      hasTorch: observable,
      onQRCodeDetected: action,
      stopCamera: action,
      toggleTorch: action,
      torchAvailable: action,
    });
  }

  /** The back camera, every code kind; it also decodes still pictures. */
  get scannerController(): CameraScanner {
    return cameraScanner.get();
  }

  get imagePicker(): PhotoPicker {
    return photoPicker.get();
  }

  /** The camera path: the first code of a detection, when it has text, closes the screen with that text. */
  onQRCodeDetected(capture: ScanCapture): void {
    if (!this.isScanning) return;
    const first = capture.codes[0];
    if (!hasText(first)) return;
    this.isScanning = false;
    this.stopCamera();
    Nav.back<typeof RouteName.scanPage>(first.text);
  }

  stopCamera(): void {
    this.cameraRunning = false;
    this.torchOn = false;
  }

  torchAvailable(available: boolean): void {
    this.hasTorch = available;
  }

  /** Switches the torch while the camera runs on a device that has one. */
  toggleTorch(): void {
    if (!this.cameraRunning || !this.hasTorch) return;
    this.torchOn = !this.torchOn;
  }

  /** The photo path: a picture with QR codes closes the screen with the first text (or none). */
  async selectImage(): Promise<void> {
    const picked = await this.imagePicker.pickImage();
    // The camera may have taken a code, or the user gone back, while the picker was open: this screen has
    // left the stack then, and going back again would close the screen beneath it.
    if (this.closed || picked === undefined) return;
    if (picked === PICKER_UNAVAILABLE) {
      ToastUtil.show(tr('pickerUnavailable'));
      return;
    }
    const codes = await this.scannerController.decodeQrCodes(picked.uri);
    if (this.closed) return;
    if (codes === undefined || codes.length === 0) {
      ToastUtil.show(tr('noQrCodeInPicture'));
      return;
    }
    Nav.back<typeof RouteName.scanPage>(firstCodeText(codes));
  }
}
