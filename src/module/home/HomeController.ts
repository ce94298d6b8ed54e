import { BaseGetXController } from '../../base/BaseGetXController';

export class HomeController extends BaseGetXController {}
