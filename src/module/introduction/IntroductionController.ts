import { Get } from '@/base/ControllerRegistry';
import { GetxController } from '@/base/GetxController';
import { UserData } from '@/data/UserData';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';

/** The invisible start screen's controller: decides once, on the next turn, where the user goes. */
export class IntroductionController extends GetxController {
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    this.timer = setTimeout(() => this.route(), 0);
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    Get.delete(IntroductionController);
  }

  private route(): void {
    const session = UserData.instance();
    session.startScreenDecided();
    if (session.pendingTgVerify) void Nav.toNamed(RouteName.tgVerifyPage, session.pendingTgUser);
    else if (session.owesAirdrop) {
      // The last claim never got an answer: claim again, with the address screen (holding it) beneath.
      const address = session.pendingAirdrop;
      void Nav.toNamed(RouteName.addressPage, { address });
      void Nav.toNamed(RouteName.awardPage, { address });
    } else if (session.isLogin) void Nav.toNamed(RouteName.indexPage);
    // A user the backend no longer knows claims again from the address it had.
    else if (session.lostAddress !== '')
      void Nav.toNamed(RouteName.addressPage, { address: session.lostAddress });
    else void Nav.toNamed(RouteName.addressPage);
  }
}
