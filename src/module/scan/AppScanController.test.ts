/*
 * Runs the scanner's controller against a fake camera scanner and a fake picture picker, on a real
 * route stack. Each test starts with the scanner pushed over the address screen, and the promise
 * of that push yields whatever text the controller goes back with. The tests therefore judge an
 * outcome by two things: what the promise resolves to and which routes are left. The last suite
 * holds the picker open, so that the scanner can leave before the picture arrives.
 */
import { Get } from '@/base/ControllerRegistry';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US } from '@/language/LanguageService';
import { type PickedImage, PICKER_UNAVAILABLE } from '@/platform/photoPicker';
import { Nav } from '@/routes/NavigationCore';
import { type CameraScannerFake, installCameraScannerFake } from '@/testing/cameraScannerFake';
import { installFakes } from '@/testing/fakes';
import { installPhotoPickerFake, type PhotoPickerFake } from '@/testing/photoPickerFake';

import { AppScanController } from './AppScanController';

let scanner: CameraScannerFake;
let picker: PhotoPickerFake;
let c: AppScanController;
/**
 * Settles only when the scanner route leaves the stack, with the code's text or null.
 */
let result: Promise<string | null> | undefined;

beforeEach(() => {
  scanner = installCameraScannerFake();
  picker = installPhotoPickerFake();
  // Fixes the language, because one test compares a toast's exact English text.
  setCurrentLocale(EN_US);
  Nav.setRoutes([], '/addressPage');
  result = Nav.toNamed<string>('/scanPage');
  c = new AppScanController();
});

const stack = () => Nav.routes.map((r) => r.name);

describe('AppScanController camera path', () => {
  it('takes the first detection with text once: a second detection does not go back again', async () => {
    c.onQRCodeDetected({ codes: [{ text: 'TFirst', format: 'qr' }] });
    c.onQRCodeDetected({ codes: [{ text: 'TSecond', format: 'qr' }] });
    await expect(result).resolves.toBe('TFirst');
    expect(stack()).toEqual(['/addressPage']);
    expect(c.isScanning).toBe(false);
    expect(c.cameraRunning).toBe(false);
  });

  // The camera path looks only at the first code of a detection, so a later code with text does
  // not rescue it.
  it.each([
    ['no code', []],
    ['a first code without text', [{ format: 'qr' }, { text: 'TSecond', format: 'qr' }]],
    ['a first code with empty text', [{ text: '', format: 'qr' }]],
  ])('ignores a detection with %s and goes on scanning', async (_label, codes) => {
    c.onQRCodeDetected({ codes });
    expect(stack()).toEqual(['/addressPage', '/scanPage']);
    expect(c.isScanning).toBe(true);
    expect(c.cameraRunning).toBe(true);

    // An ignored detection must leave the controller able to take the next one.
    c.onQRCodeDetected({ codes: [{ text: '4006381333931', format: 'ean13' }] }); // any code kind is taken
    await expect(result).resolves.toBe('4006381333931');
  });

  it('switches the torch only while the camera runs on a device with one', () => {
    c.toggleTorch();
    expect(c.torchOn).toBe(false);
    c.torchAvailable(true);
    c.toggleTorch();
    expect(c.torchOn).toBe(true);
    // Stopping the camera already turns the torch off, so the toggle that follows would turn it on
    // again if it did not check cameraRunning.
    c.stopCamera();
    c.toggleTorch();
    expect(c.torchOn).toBe(false);
  });
});

describe('AppScanController photo path', () => {
  // An undefined entry stands for a failed decode and an empty list for a picture without codes;
  // neither may close the scanner.
  it.each([
    ['no picture picked', undefined, undefined],
    ['a picture that cannot be decoded', 'blob:1', undefined],
    ['a picture without a code', 'blob:1', []],
  ])('%s: the scanner stays open', async (_label, uri, codes) => {
    picker.next = uri === undefined ? undefined : { uri };
    if (uri !== undefined) scanner.pictures.set(uri, codes);
    await c.selectImage();
    expect(stack()).toEqual(['/addressPage', '/scanPage']);
  });

  // Unlike the camera path, a picture's codes are searched past a first one without text. A list
  // that has codes but no text still closes the screen, with null.
  it.each([
    ['the first code with text', [{ format: 'qr' }, { text: 'TPicture', format: 'qr' }], 'TPicture'],
    ['codes without text: no result', [{ format: 'qr' }], null],
  ])('%s closes the scanner, camera state untouched', async (_label, codes, expected) => {
    picker.next = { uri: 'blob:2' };
    scanner.pictures.set('blob:2', codes);
    await c.selectImage();
    await expect(result).resolves.toBe(expected);
    // The photo path goes back without touching these flags; only a camera detection clears them.
    expect(c.isScanning).toBe(true);
    expect(c.cameraRunning).toBe(true);
  });
});

describe('AppScanController photo path after the scanner has left', () => {
  it.each([
    [
      'the camera took a code',
      () => c.onQRCodeDetected({ codes: [{ text: 'TCamera', format: 'qr' }] }),
      'TCamera',
    ],
    ['the user went back', () => Nav.handleSystemBack(), null],
  ])('%s while the picker was open: the late picture is dropped', async (_label, leave, expected) => {
    // the start route lies beneath the address screen, as in the app
    Nav.setRoutes([], '/');
    void Nav.toNamed('/addressPage');
    result = Nav.toNamed<string>('/scanPage');
    Get.resetForTests();
    // Registered under the scanner route's key, the controller is closed when that route leaves,
    // which is what selectImage checks after each wait.
    c = Get.put(new AppScanController(), Nav.top?.key);
    let answer: (picked: PickedImage) => void = () => undefined;
    // The promise's executor runs at once, so answer is already the real resolver when it is
    // called below.
    picker.hold = new Promise((resolve) => (answer = resolve));
    scanner.pictures.set('blob:late', [{ text: 'TPicture', format: 'qr' }]);
    // Not awaited yet: selectImage has to be waiting on the picker while the scanner leaves.
    const picking = c.selectImage();
    leave();
    answer({ uri: 'blob:late' });
    await picking;
    await expect(result).resolves.toBe(expected);
    // Going back a second time for the late picture would have removed the address screen as well.
    expect(stack()).toEqual(['/', '/addressPage']);
  });

  it('says so when the picker cannot open, and stays', async () => {
    const toasts = installFakes().toasts;
    picker.next = PICKER_UNAVAILABLE;
    await c.selectImage();
    expect(toasts.shown).toEqual(['The picture chooser could not open. Please tap the icon again.']);
    expect(stack()).toEqual(['/addressPage', '/scanPage']);
  });
});
