import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseGetXController } from '@/base/BaseGetXController';
import { WalletDao } from '@/dao/WalletDao';
import { UserData } from '@/data/UserData';
import type { WalletEntity } from '@/entity/WalletEntity';
import { EventBusLeaderboard, EventBusUtil, type Subscription } from '@/flows/EventBusUtil';
import { Utils } from '@/flows/Utils';

import { ownRankText } from './leaderBoardFormat';

/** The ranking and the user's own total; the cached ranking shows at once and every visit refreshes it. */
/** The user's own standing as the tab's header shows it. */
export interface OwnStanding {
  address: string;
  rank: string;
  erc20: boolean;
}

export class LeaderBoardController extends BaseGetXController {
  /** The rows in the order the backend sent them; the app neither sorts nor numbers them. */
  leaderBoardList: WalletEntity[] = [];
  /** The session user's total as decimal text. */
  totalRewards = '';
  /** The latest refresh failed; what was shown before stays. */
  refreshFailed = false;
  /** A refresh is on its way. */
  loading = false;
  private subscription: Subscription | undefined;
  private stopWatchingUser: (() => void) | undefined;

  /** The session user's address and rank, read now (the header keeps those of the moment it was built). */
  ownStanding(): OwnStanding {
    const user = UserData.instance().userInfo;
    return {
      address: Utils.hitAddress(user.walletAddress),
      rank: ownRankText(user.rank),
      erc20: user.isErc20,
    };
  }

  constructor() {
    super();
    makeObservable(this, {
      leaderBoardList: observable.ref,
      totalRewards: observable,
      refreshFailed: observable,
      loading: observable,
      onInit: action,
      readTotal: action,
    });
  }

  override onInit(): void {
    this.leaderBoardList = UserData.instance().rankingList;
    this.afterFrame(() => void this._getLeaderBoardData());
    this.readTotal();
    this.stopWatchingUser = UserData.instance().watchUser(() => this.readTotal());
    this.subscription = EventBusUtil.instance().onListen(EventBusLeaderboard, () => {
      this.afterFrame(() => void this._getLeaderBoardData());
      this.readTotal();
    });
    super.onInit();
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.stopWatchingUser?.();
    this.stopWatchingUser = undefined;
    super.onClose();
  }

  readTotal(): void {
    this.totalRewards = UserData.instance().userInfo.totalRewards ?? '0';
  }

  /**
   * A fresh ranking replaces the shown one and the cache, an empty one included. A failed request (its toast
   * shown by the endpoint) keeps both: the last ranking is not lost to a network failure.
   */
  async _getLeaderBoardData(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    const list = await WalletDao.getTop100Ranking();
    runInAction(() => {
      this.loading = false;
      this.refreshFailed = list === undefined;
      if (list !== undefined) this.leaderBoardList = list;
    });
    if (list !== undefined) UserData.instance().saveRankingList(list);
  }

  /** The quiet retry under an empty ranking that failed to load. */
  retryOnTap = (): void => {
    void this._getLeaderBoardData();
  };
}
