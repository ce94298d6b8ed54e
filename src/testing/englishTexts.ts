import { httpErrorMessageKey } from '@/http/httpErrorMessage';
import type { HttpFailure } from '@/http/HttpFailure';
import { LanguageEnUs, type TranslationKey } from '@/language/LanguageEnUs';

// The English texts of the app's fixed toasts, under the names the tests know them by.
const english = (key: TranslationKey): string => LanguageEnUs.enUS[key];

export const UNREADABLE_ANSWER = english('unreadableAnswer');
export const BIND_REFUSED = english('telegramLinkFailed');
export const INELIGIBLE_MESSAGE = english('addressIneligible');

/** The Home tab's. */
export const HomeTexts = {
  twitterNotInstalled: english('twitterNotInstalled'),
  albumPermission: english('openAlbumPermissions'),
} as const;

/** The English toast of a failed request; "" for a cancelled one, which shows none. */
export function getErrorMessage(failure: Pick<HttpFailure, 'kind' | 'status'>): string {
  const key = httpErrorMessageKey(failure);
  return key === undefined ? '' : english(key);
}
