// The screen as its route loads it on demand: the page and the binding that registers its controller.
export { IndexBinding as Binding } from './IndexBinding';
export { IndexPage as page } from './IndexPage';
