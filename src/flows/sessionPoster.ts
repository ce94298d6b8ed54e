import { UserData } from '@/data/UserData';
import { formatAmount } from '@/util/amountUtil';

import { Utils } from './Utils';

/** What the invitation poster shows. */
export interface PosterValues {
  amountText: string;
  link: string | undefined;
  addressText: string;
}

/**
 * The poster's values from the session user as it is now. Read inside an observer, the poster follows every
 * refresh, so a capture always shows the current total and link.
 */
export function sessionPosterValues(): PosterValues {
  const user = UserData.instance().observedUser;
  return {
    amountText: formatAmount(user.totalRewards),
    link: user.inviteUrl,
    addressText: Utils.formatAddress(user.walletAddress ?? ''),
  };
}
