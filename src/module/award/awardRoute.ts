// The screen as its route loads it on demand: the page and the controller its push registers.
export { AwardController as controller } from './AwardController';
export { AwardPage as page } from './AwardPage';
