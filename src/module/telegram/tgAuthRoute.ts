// The screen as its route loads it on demand: the page and the binding that registers its controller.
export { TgAuthBinding as Binding } from './TgAuthBinding';
export { TgAuthPage as page } from './TgAuthPage';
