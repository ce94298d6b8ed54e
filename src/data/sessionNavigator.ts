import type { UserInfoEntity } from '@/entity/UserInfoEntity';
import { createSlot } from '@/platform/slot';

/**
 * How the session refresh reaches navigation: when a later refresh finds a Telegram link the session lacks,
 * it replaces the whole stack by the verification screen. The route layer installs the real one.
 */
export interface SessionNavigator {
  openTelegramVerification(user: UserInfoEntity): void;
}

export const sessionNavigator = createSlot<SessionNavigator>('session navigator');
