import { sessionNavigator } from '../data/sessionNavigator';
import { Nav } from './NavigationCore';
import { RouteName } from './RouteName';

/** Lets the session refresh open the Telegram verification screen. */
export function installNavigationSeams(): void {
  sessionNavigator.install({
    openTelegramVerification: (user) => Nav.offAllNamed(RouteName.tgVerifyPage, user),
  });
}
