/*
 * Follows a poster from capture to gallery with both ends faked. Each test passes a key to
 * saveImage, then compares what was captured, what was saved, which toast appeared and what the
 * call gave back. A failed save is told to the user, while a failed capture ends only in the log.
 */
import { CaptureKey } from '@/platform/viewCapture';
import { installFakes, testPlatform } from '@/testing/fakes';
import { type GallerySaverFake, installGallerySaverFake } from '@/testing/gallerySaverFake';
import { installViewCaptureFake, type ViewCaptureFake } from '@/testing/viewCaptureFake';

import { SaveImageUtil } from './SaveImageUtil';

let capture: ViewCaptureFake;
let saver: GallerySaverFake;
let key: CaptureKey;
const poster = { name: 'poster element' };

beforeEach(() => {
  installFakes();
  capture = installViewCaptureFake();
  saver = installGallerySaverFake();
  // A new key for each test, since one case below detaches its element.
  key = new CaptureKey();
  key.attach(poster);
});

describe('SaveImageUtil.saveImage', () => {
  it('captures the element of the key, saves it at quality 100 without a name, and says so', async () => {
    await expect(SaveImageUtil.saveImage(key)).resolves.toBe('/gallery/1.png');
    expect(capture.captured).toEqual([poster]);
    // The capture's result is handed to the gallery unchanged, with quality as the only option.
    expect(saver.saved).toEqual([{ image: { uri: 'file:///tmp/capture-1.png' }, options: { quality: 100 } }]);
    expect(testPlatform().toasts.shown).toEqual(['Save successfully']);
  });

  // Three ways to fail end alike: a refusal, an undefined result, and an exception that saveImage
  // turns into a failed result.
  it.each<[string, GallerySaverFake['answer']]>([
    ['refuses', { isSuccess: false, errorMessage: 'denied' }],
    ['gives no result', undefined],
    ['throws', 'throw'],
  ])('shows "Save failure" when the gallery %s', async (_, answer) => {
    saver.answer = answer;
    await expect(SaveImageUtil.saveImage(key)).resolves.toBeUndefined();
    expect(testPlatform().toasts.shown).toEqual(['Save failure']);
  });

  // Both cases end in the catch of takeScreenshot, which gives undefined; saveImage then returns
  // before it reaches the gallery or a toast.
  it.each([
    ['the capture fails', () => (capture.fail = true)],
    ['nothing is attached to the key', () => key.attach(null)],
  ])('shows nothing and saves nothing when %s', async (_, arrange) => {
    arrange();
    await expect(SaveImageUtil.saveImage(key)).resolves.toBeUndefined();
    expect(saver.saved).toEqual([]);
    expect(testPlatform().toasts.shown).toEqual([]);
    expect(testPlatform().logs.some((line) => line.startsWith('capture failed'))).toBe(true);
  });
});
