import { BaseGetXController } from '../../base/BaseGetXController';

export class TgVerifyController extends BaseGetXController {}
