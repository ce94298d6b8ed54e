// The screen as its route loads it on demand: the page and the controller its push registers.
export { TgVerifyController as controller } from './TgVerifyController';
export { TgVerifyPage as page } from './TgVerifyPage';
