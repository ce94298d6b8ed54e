import { afterNextFrame } from '@/util/afterNextFrame';

import { Get } from './ControllerRegistry';
import { GetxController } from './GetxController';
import { UserController } from './UserController';

export abstract class BaseGetXController extends GetxController {
  private hasClosed = false;

  get userController(): UserController {
    return Get.find(UserController);
  }

  override onClose(): void {
    this.hasClosed = true;
    super.onClose();
  }

  /** Whether the registry has deleted this controller; work that finishes later checks it. */
  protected get closed(): boolean {
    return this.hasClosed;
  }

  /**
   * Runs `work` right after the next frame is drawn, unless this controller has closed by then: a screen
   * draws what it has first, and its refresh request is built and sent after that frame.
   */
  protected afterFrame(work: () => void): void {
    afterNextFrame(() => {
      if (!this.closed) work();
    });
  }
}
