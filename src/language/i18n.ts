import { action, observable } from 'mobx';

import { pageLanguage } from '@/platform/pageLanguage';
import { ToastUtil } from '@/platform/ToastUtil';

import type { TranslationKey } from './LanguageEnUs';
import { languageTag } from './languageTag';
import { Messages } from './Messages';
import { type AppLocale, translate, translateFixed } from './translate';

export type { TranslationKey };

// The current interface locale. It is observable, so every observer that translated a key redraws on a switch.
const current = observable.box<AppLocale | undefined>(undefined, { deep: false });

export function currentLocale(): AppLocale | undefined {
  return current.get();
}

/**
 * Switches the interface language, whose tables must be loaded (see `Messages.loadLanguage`): without them
 * every text would show as its key. The page around the app (in a browser) declares the language too.
 */
export const setCurrentLocale = action((locale: AppLocale) => {
  if (!Messages.hasLanguage(locale.languageCode)) {
    throw new Error(`the texts of ${languageTag(locale)} are not loaded`);
  }
  current.set(locale);
  if (pageLanguage.isInstalled()) pageLanguage.get().set(languageTag(locale));
});

/** The text of a catalogue key in the current language. */
export function tr(key: TranslationKey): string {
  return translate(key, current.get());
}

/**
 * A fixed text of the app (a toast's, shown whatever the screen) in the current language; in English where
 * none is chosen yet, never as its key.
 */
export function fixedText(key: TranslationKey): string {
  return translateFixed(key, current.get());
}

// The layers below this one name their fixed toasts by key; wherever texts are translated, those are too.
ToastUtil.setFixedTextLookup(fixedText);

/**
 * The permission dialog's two action keys, which have no entry in any table. Looked up as they stand they
 * would show as "cancel" and "toSet"; they show the catalogue's texts for the same actions instead.
 */
export type UnlistedKey = 'cancel' | 'toSet';

const UNLISTED_TEXTS: Readonly<Record<UnlistedKey, TranslationKey>> = {
  cancel: 'Cancel',
  toSet: 'Go to the Settings',
};

export function trUnlisted(key: UnlistedKey): string {
  return tr(UNLISTED_TEXTS[key]);
}
