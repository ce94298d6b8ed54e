import type { UserInfoEntity } from '@/entity/UserInfoEntity';
import { formatAmount } from '@/util/amountUtil';

// The same in every interface language; the apostrophe of "Don’t" is U+2019.
const BEFORE_TOTAL = 'I just got ';
const AFTER_TOTAL =
  ' VUNK, a dog-themed token with big potential! Use my link to claim your rewards. Don\u2019t miss this meme craze! ';

/** The invitation text handed to Telegram: the user's total and invitation link in the fixed sentence. */
export function telegramShareText(user: UserInfoEntity): string {
  return `${BEFORE_TOTAL}${formatAmount(user.totalRewards)}${AFTER_TOTAL}${user.inviteUrl ?? ''}`;
}
