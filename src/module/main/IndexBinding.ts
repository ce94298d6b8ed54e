/*
 * Hands the registry a factory for the main screen's controller, not an instance.
 */
import { Get } from '@/base/ControllerRegistry';

import { IndexController } from './IndexController';

export class IndexBinding {
  dependencies(): void {
    Get.lazyPut(IndexController, () => new IndexController());
  }
}
