/*
 * Hands the registry a factory for the scanner's controller, not an instance.
 */
import { Get } from '@/base/ControllerRegistry';

import { AppScanController } from './AppScanController';

export class ScanBinding {
  dependencies(): void {
    Get.lazyPut(AppScanController, () => new AppScanController());
  }
}
