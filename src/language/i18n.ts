import { action, observable } from 'mobx';

import { type AppLocale, translate } from './translate';

// The current interface locale. It is observable, so every observer that translated a key redraws on a switch.
const current = observable.box<AppLocale | undefined>(undefined, { deep: false });

export function currentLocale(): AppLocale | undefined {
  return current.get();
}

export const setCurrentLocale = action((locale: AppLocale) => {
  current.set(locale);
});

/** The text of a catalogue key in the current language. */
export function tr(key: string): string {
  return translate(key, current.get());
}
