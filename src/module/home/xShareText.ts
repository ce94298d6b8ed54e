import type { UserInfoEntity } from '@/entity/UserInfoEntity';

import { amountText } from './homeAmounts';

// The same in every language. Written with escapes so no editor can swap them: an en dash (U+2013) after
// the product word, the dog face (U+1F436) right after "dog-themed", and a right single quotation mark
// (U+2019) in "Don’t".
const BEFORE_AMOUNT = 'I just got ';
const AFTER_AMOUNT =
  ' VUNK \u2013 The next big dog-themed\u{1F436} meme coin with big potential! Use my link to claim your rewards. Don\u2019t miss this meme craze! ';

/** The text shared on X: the user's total, the campaign line, then the invitation link when there is one. */
export function xShareText(user: UserInfoEntity): string {
  return BEFORE_AMOUNT + amountText(user.totalRewards) + AFTER_AMOUNT + (user.inviteUrl ?? '');
}
