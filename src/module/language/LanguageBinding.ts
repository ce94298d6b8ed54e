/*
 * Registers a factory for LanguageController, which the page later looks up.
 */
import { Get } from '@/base/ControllerRegistry';

import { LanguageController } from './LanguageController';

export class LanguageBinding {
  dependencies(): void {
    Get.lazyPut(LanguageController, () => new LanguageController());
  }
}
