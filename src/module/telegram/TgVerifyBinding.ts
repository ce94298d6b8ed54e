/*
 * Registers a factory that builds the verification controller when it is first looked up.
 */
import { Get } from '@/base/ControllerRegistry';

import { TgVerifyController } from './TgVerifyController';

export class TgVerifyBinding {
  dependencies(): void {
    Get.lazyPut(TgVerifyController, () => new TgVerifyController());
  }
}
