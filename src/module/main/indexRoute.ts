// The screen as its route loads it on demand: the page and the controller its push registers.
export { IndexController as controller } from './IndexController';
export { IndexPage as page } from './IndexPage';
