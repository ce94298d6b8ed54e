import { BaseGetXController } from '../../base/BaseGetXController';

export class SettingsController extends BaseGetXController {}
