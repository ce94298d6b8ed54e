// The screen as its route loads it on demand: the page and the controller its push registers.
export { TgAuthController as controller } from './TgAuthController';
export { TgAuthPage as page } from './TgAuthPage';
