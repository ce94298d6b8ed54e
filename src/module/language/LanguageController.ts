/*
 * Keeps the selected row of the language list and hands a tap on to LanguageService. Rows count
 * from 0 while the stored language number counts from 1, so reading subtracts one and changing
 * adds one.
 */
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

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, onInit: action, languageItemOnTap: action });
  }

  override onInit(): void {
    const stored = Preferences.instance().getInt(PrefKey.local, -1);
    // A missing value (-1) or 0 means no choice was stored, and the system language decides; a
    // stored 3 selects row 2, Japanese.
    this.selectedIndex = stored <= 0 ? this._getSystemLanguageIndex() : stored - 1;
  }

  languageItemOnTap(position: number): void {
    // The check moves at once, without waiting for the language change to finish.
    this.selectedIndex = position;
    void LanguageService.changeLanguage(position + 1);
  }

  _getSystemLanguageIndex(): number {
    // A system language outside the table, such as French, falls back to row 0, English.
    return POSITION_OF_LANGUAGE[LanguageService.getSystemLocale().languageCode] ?? 0;
  }
}
