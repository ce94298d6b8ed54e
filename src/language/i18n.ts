import { action, observable } from 'mobx';

import { pageLanguage } from '@/platform/pageLanguage';

import type { TranslationKey } from './LanguageEnUs';
import { languageTag } from './languageTag';
import { type AppLocale, translate } from './translate';

export type { TranslationKey };

// The current interface locale. It is observable, so every observer that translated a key redraws on a switch.
const current = observable.box<AppLocale | undefined>(undefined, { deep: false });

export function currentLocale(): AppLocale | undefined {
  return current.get();
}

/** Switches the interface language; the page around the app (in a browser) declares it too. */
export const setCurrentLocale = action((locale: AppLocale) => {
  current.set(locale);
  if (pageLanguage.isInstalled()) pageLanguage.get().set(languageTag(locale));
});

/** The text of a catalogue key in the current language. */
export function tr(key: TranslationKey): string {
  return translate(key, current.get());
}

/**
 * The permission dialog's two action keys, which have no entry in any table: translated like every other key,
 * they show as the keys themselves.
 */
export type UnlistedKey = 'cancel' | 'toSet';

export function trUnlisted(key: UnlistedKey): string {
  return translate(key, current.get());
}
