import { UserData } from '@/data/UserData';
import { LinkUtil } from '@/flows/LinkUtil';
import { isEmptyString } from '@/util/objectUtil';

export const Utils = {
  /** The poster's shortening: trimmed, and cut to 6 + "..." + 4 when longer than 10 characters. */
  formatAddress(address: string): string {
    if (isEmptyString(address)) return '';
    const trimmed = address.trim();
    if (trimmed.length <= 10) return trimmed;
    return `${trimmed.slice(0, 6)}...${trimmed.slice(-4)}`;
  },

  /** The list rows' shortening: 6 + "..." + 6; too short to shorten gives "". */
  hitAddress(address: string | null | undefined): string {
    if (address === undefined || address === null || address.length < 12) return '';
    return `${address.slice(0, 6)}...${address.slice(-6)}`;
  },

  /**
   * The name sent when binding Telegram: the given one, else a name made from the wallet address.
   * An address too short to give 9 characters (never the case after onboarding) is used whole.
   */
  getUserName(name?: string | null): string {
    if (name !== undefined && name !== null) return name;
    const address = UserData.instance().userInfo.walletAddress ?? '';
    if (address.length < 9) return address;
    return address.slice(0, 3) + address.slice(-6);
  },

  /** Opens the campaign's Telegram group, only when the platform says it can. */
  joinTheVUNKPack(): Promise<void> {
    return LinkUtil.joinTheVUNKPack();
  },
};
