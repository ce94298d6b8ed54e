// The screen as its route loads it on demand: the page and the binding that registers its controller.
export { TgAuthPage as page } from './TgAuthPage';
export { TgAuthBinding as Binding } from './TgAuthBinding';
