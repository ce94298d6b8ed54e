// The screen as its route loads it on demand: the page and the controller its push registers.
export { LanguageController as controller } from './LanguageController';
export { LanguagePage as page } from './LanguagePage';
