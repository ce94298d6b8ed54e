import { BaseGetXController } from '../../base/BaseGetXController';

export class AppScanController extends BaseGetXController {}
