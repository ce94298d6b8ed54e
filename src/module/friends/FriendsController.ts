import { BaseGetXController } from '../../base/BaseGetXController';

export class FriendsController extends BaseGetXController {}
