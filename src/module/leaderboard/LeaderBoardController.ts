import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseGetXController } from '../../base/BaseGetXController';
import { WalletDao } from '../../dao/WalletDao';
import { UserData } from '../../data/UserData';
import type { WalletEntity } from '../../entity/WalletEntity';
import { EventBusLeaderboard, EventBusUtil, type Subscription } from '../../util/EventBusUtil';

/** The ranking and the user's own total; the cached ranking shows at once and every visit refreshes it. */
export class LeaderBoardController extends BaseGetXController {
  /** The rows in the order the backend sent them; the app neither sorts nor numbers them. */
  leaderBoardList: WalletEntity[] = [];
  /** The session user's total as decimal text. */
  totalRewards = '';
  private subscription: Subscription | undefined;
  private stopWatchingUser: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      leaderBoardList: observable.ref,
      totalRewards: observable,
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

  /** A failed request gives an empty list, which is shown and stored like any other answer. */
  async _getLeaderBoardData(): Promise<void> {
    const list = await WalletDao.getTop100Ranking();
    runInAction(() => {
      this.leaderBoardList = list;
    });
    UserData.instance().saveRankingList(list);
  }
}
