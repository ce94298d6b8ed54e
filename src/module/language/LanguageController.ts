import { action, makeObservable, observable } from 'mobx';

import { GetxController } from '@/base/GetxController';
import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { LanguageService } from '@/language/LanguageService';

const POSITION_OF_LANGUAGE: Record<string, number> = { en: 0, zh: 1, ja: 2, ko: 3 };

export class LanguageController extends GetxController {
  /** Shown as they stand in every interface language. */
  readonly languageNames = [
    'English (Default)',
    '中文 (Chinese)',
    '日本語 (Japanese)',
    '한국어 (Korean)',
  ] as const;
  selectedIndex = 0;
  // Counts the taps, so that only the last one's outcome moves the mark.
  private taps = 0;

  constructor() {
    super();
    makeObservable<LanguageController, 'checkChosenLanguage'>(this, {
      selectedIndex: observable,
      onInit: action,
      languageItemOnTap: action,
      checkChosenLanguage: action,
    });
  }

  override onInit(): void {
    this.checkChosenLanguage();
  }

  /**
   * The mark moves at once; the interface switches once the language's texts are here. When they cannot be
   * fetched the interface stays as it is, and so the mark goes back to its language.
   */
  languageItemOnTap(position: number): void {
    this.selectedIndex = position;
    const tap = ++this.taps;
    void LanguageService.changeLanguage(position + 1).then((applied) => {
      if (!applied && tap === this.taps) this.checkChosenLanguage();
    });
  }

  _getSystemLanguageIndex(): number {
    // A system language outside the table, such as French, falls back to row 0, English.
    return POSITION_OF_LANGUAGE[LanguageService.getSystemLocale().languageCode] ?? 0;
  }

  private checkChosenLanguage(): void {
    const stored = Preferences.instance().getInt(PrefKey.local, -1);
    // Only 1 to 4 name a language; any other value (none is ever written) leaves the interface in the
    // device's language, so that is the one checked.
    const chosen = stored >= 1 && stored <= this.languageNames.length;
    this.selectedIndex = chosen ? stored - 1 : this._getSystemLanguageIndex();
  }
}
