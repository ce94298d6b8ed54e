// The screen as its route loads it on demand: the page and the binding that registers its controller.
export { LanguagePage as page } from './LanguagePage';
export { LanguageBinding as Binding } from './LanguageBinding';
