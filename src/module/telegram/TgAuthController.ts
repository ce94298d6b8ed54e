import { BaseGetXController } from '../../base/BaseGetXController';

export class TgAuthController extends BaseGetXController {}
