/*
 * Registers with Get a factory that makes a new AddressController.
 */
import { Get } from '@/base/ControllerRegistry';

import { AddressController } from './AddressController';

export class AddressBinding {
  dependencies(): void {
    Get.lazyPut(AddressController, () => new AddressController());
  }
}
