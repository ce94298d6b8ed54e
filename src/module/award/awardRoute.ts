// The screen as its route loads it on demand: the page and the binding that registers its controller.
export { AwardPage as page } from './AwardPage';
export { AwardBinding as Binding } from './AwardBinding';
