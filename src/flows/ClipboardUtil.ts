import { tr } from '@/language/i18n';
import { clipboard } from '@/platform/clipboard';
import { logDebug } from '@/platform/debugLog';
import { ToastUtil } from '@/platform/ToastUtil';
import { isNotEmptyString } from '@/util/objectUtil';

export const ClipboardUtil = {
  /** Copies a non-empty text and confirms at once, without waiting for the clipboard. */
  setDataToastMsg(text: string | null | undefined): void {
    if (!isNotEmptyString(text)) return;
    clipboard
      .get()
      .setText(text)
      .catch((error: unknown) => logDebug('clipboard write failed', String(error)));
    ToastUtil.show(tr('Copy successfully'));
  },
};
