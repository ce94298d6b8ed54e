import { BaseGetXController } from '../../base/BaseGetXController';

export class AddressController extends BaseGetXController {}
