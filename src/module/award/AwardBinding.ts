/*
 * Gives the registry a factory that builds the reward screen's controller.
 */
import { Get } from '@/base/ControllerRegistry';

import { AwardController } from './AwardController';

export class AwardBinding {
  dependencies(): void {
    Get.lazyPut(AwardController, () => new AwardController());
  }
}
