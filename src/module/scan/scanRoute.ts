// The screen as its route loads it on demand: the page and the binding that registers its controller.
export { ScanBinding as Binding } from './ScanBinding';
export { ScanPage as page } from './ScanPage';
