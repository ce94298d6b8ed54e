import { createSlot } from './slot';

/** The language the surrounding page declares for the app's texts (its `lang`), as a BCP 47 tag. */
export interface PageLanguage {
  set(tag: string): void;
}

export const pageLanguage = createSlot<PageLanguage>('page language');
