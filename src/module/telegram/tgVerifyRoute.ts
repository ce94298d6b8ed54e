// The screen as its route loads it on demand: the page and the binding that registers its controller.
export { TgVerifyBinding as Binding } from './TgVerifyBinding';
export { TgVerifyPage as page } from './TgVerifyPage';
