import { BaseGetXController } from '../../base/BaseGetXController';

export class AwardController extends BaseGetXController {}
