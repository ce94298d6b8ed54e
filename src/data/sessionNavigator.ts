import type { UserInfoEntity } from '@/entity/UserInfoEntity';
import { createSlot } from '@/platform/slot';

/**
 * How the session refresh reaches navigation: when a later refresh finds a Telegram link the session lacks,
 * it replaces the whole stack by the verification screen; when the backend no longer knows the user, by the
 * address screen. The route layer installs the real one.
 */
export interface SessionNavigator {
  openTelegramVerification(user: UserInfoEntity): void;
  /** Every route gives way to the address screen, its input holding `address`. */
  openAddressScreen(address: string): void;
}

export const sessionNavigator = createSlot<SessionNavigator>('session navigator');
