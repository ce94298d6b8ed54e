/*
 * Registers a factory that builds the login controller when it is first looked up.
 */
import { Get } from '@/base/ControllerRegistry';

import { TgAuthController } from './TgAuthController';

export class TgAuthBinding {
  dependencies(): void {
    Get.lazyPut(TgAuthController, () => new TgAuthController());
  }
}
