import { tr } from '@/language/i18n';
import { logDebug } from '@/platform/debugLog';
import { gallerySaver, type GallerySaveResult } from '@/platform/gallerySaver';
import { ToastUtil } from '@/platform/ToastUtil';
import { type CapturedPng, type CaptureKey, viewCapture } from '@/platform/viewCapture';

/** Captures a marked part of the screen as a PNG and puts it into the photo gallery. */
export const SaveImageUtil = {
  /** The PNG of the element attached to `key`, at the device pixel ratio; nothing when it cannot be made. */
  async takeScreenshot(key: CaptureKey): Promise<CapturedPng | undefined> {
    try {
      await key.ask();
      if (key.target === undefined) throw new Error(`nothing is attached to ${key.id}`);
      return await viewCapture.get().capturePng(key.target);
    } catch (error) {
      logDebug('capture failed', String(error));
      return undefined;
    }
  },

  /**
   * Captures and saves, and says how the save went; a capture that failed says nothing. Gives the saved
   * file's path, or nothing.
   */
  async saveImage(key: CaptureKey): Promise<string | undefined> {
    const image = await SaveImageUtil.takeScreenshot(key);
    if (image === undefined) return undefined;
    let result: GallerySaveResult | undefined;
    try {
      result = await gallerySaver.get().saveImage(image, { quality: 100 });
    } catch (error) {
      result = { isSuccess: false, errorMessage: String(error) };
    }
    logDebug('gallery save', result);
    if (result?.isSuccess === true) {
      ToastUtil.show(tr('Save successfully'));
      return result.filePath;
    }
    ToastUtil.show(tr('Save failure'));
    return undefined;
  },
};
