// The screen as its route loads it on demand: the page and the binding that registers its controller.
export { LanguageBinding as Binding } from './LanguageBinding';
export { LanguagePage as page } from './LanguagePage';
