import { toaster } from './toaster';

/**
 * The catalogue keys of the fixed texts that the layers below the language layer toast (the HTTP client's
 * failures, an answer that could not be read, a Telegram link refused without a reason). The language layer
 * turns them into text, and its lookup only compiles while each is one of the catalogue's keys.
 */
export type FixedTextKey =
  | 'networkConnectionTimeout'
  | 'serviceResponseTimeout'
  | 'serviceConnectionTimeout'
  | 'certificateAuthError'
  | 'unknownErrorRetry'
  | 'noAccessRight'
  | 'serverRefused'
  | 'addressNotFound'
  | 'clientRequestTimeout'
  | 'serverInternalError'
  | 'invalidRequest'
  | 'unreadableAnswer'
  | 'telegramLinkFailed';

// Installed by the language layer, which every build loads before it asks for anything.
let fixedText: (key: FixedTextKey) => string = (key) => key;

export const ToastUtil = {
  /** Absent or empty shows nothing; every other text (even "null") is shown as given. */
  show(text: string | null | undefined): void {
    if (text === undefined || text === null || text === '') return;
    toaster.get().show(text);
  },

  /** One of the fixed texts above, in the interface language. */
  showFixed(key: FixedTextKey): void {
    toaster.get().show(fixedText(key));
  },

  setFixedTextLookup(lookup: (key: FixedTextKey) => string): void {
    fixedText = lookup;
  },
};
