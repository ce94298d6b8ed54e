import { Get } from '@/base/ControllerRegistry';
import { GetxController } from '@/base/GetxController';
import { UserData } from '@/data/UserData';
import { takeStartLink } from '@/flows/startLink';
import type { AppLink } from '@/platform/appLinks';
import { Nav, type NavigationCore } from '@/routes/NavigationCore';
import { screenAt } from '@/routes/screenPaths';
import { INVITED_ADDRESS_PARAM, invitedAddressText } from '@/shared/invitedAddressLink';

import { type StartRequest, startRoutes } from './startRoutes';

/** The pushes of `startRoutes`, whose arguments the route map has checked already. */
const nav: NavigationCore = Nav;

/** What the link the app was started with asks for: only what it names that the app knows. */
function requestOf(link: AppLink | undefined): StartRequest {
  if (link === undefined) return {};
  const screen = link.screenPath === undefined ? undefined : screenAt(link.screenPath);
  const invitedAddress = invitedAddressText(link.params.get(INVITED_ADDRESS_PARAM));
  return {
    ...(screen === undefined ? {} : { screen }),
    ...(invitedAddress === undefined ? {} : { invitedAddress }),
  };
}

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
    for (const { route, argument } of startRoutes(session, requestOf(takeStartLink()))) {
      void nav.toNamed(route, argument);
    }
  }
}
