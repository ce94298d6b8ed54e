// The screen as its route loads it on demand: the page and the binding that registers its controller.
export { AwardBinding as Binding } from './AwardBinding';
export { AwardPage as page } from './AwardPage';
