// The screen as its route loads it on demand: the page and the controller its push registers.
export { AppScanController as controller } from './AppScanController';
export { ScanPage as page } from './ScanPage';
