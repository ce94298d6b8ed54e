import { BaseGetXController } from '../../base/BaseGetXController';

export class LeaderBoardController extends BaseGetXController {}
