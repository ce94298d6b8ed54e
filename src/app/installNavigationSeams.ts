import { sessionNavigator } from '@/data/sessionNavigator';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';

/** Lets the session refresh open the Telegram verification screen and the address screen. */
export function installNavigationSeams(): void {
  sessionNavigator.install({
    openTelegramVerification: (user) => Nav.offAllNamed(RouteName.tgVerifyPage, user),
    openAddressScreen: (address) => Nav.offAllNamed(RouteName.addressPage, { address }),
  });
}
