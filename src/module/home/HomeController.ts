import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { BaseGetXController } from '@/base/BaseGetXController';
import { WalletDao } from '@/dao/WalletDao';
import { userIdText } from '@/data/sessionUser';
import { UserData } from '@/data/UserData';
import { Kind, TaskTypeCode } from '@/entity/kindCodes';
import type { RewardEntity } from '@/entity/RewardEntity';
import { TaskEntity } from '@/entity/TaskEntity';
import { ClipboardUtil } from '@/flows/ClipboardUtil';
import { EventBusHome, EventBusUtil, type Subscription } from '@/flows/EventBusUtil';
import { EventMixin } from '@/flows/EventMixin';
import { PermissionUtil } from '@/flows/PermissionUtil';
import { showingRewardGain } from '@/flows/rewardGain';
import { SaveImageUtil } from '@/flows/SaveImageUtil';
import { type PosterValues, sessionPosterValues } from '@/flows/sessionPoster';
import { ShareUtil } from '@/flows/ShareUtil';
import { TelegramLinkFlow, type TelegramUser } from '@/flows/TelegramLinkFlow';
import { Utils } from '@/flows/Utils';
import { fixedText } from '@/language/i18n';
import { logDebug } from '@/platform/debugLog';
import { ToastUtil } from '@/platform/ToastUtil';
import { CaptureKey } from '@/platform/viewCapture';
import { RegExpUtil } from '@/shared/RegExpUtil';
import { errorText } from '@/util/errorText';
import { isNotEmptyString } from '@/util/objectUtil';

import { xShareText } from './xShareText';

/** The photo permission dialog's title, in English whatever the language (its toast is translated). */
const ALBUM_DIALOG_TITLE = 'Please open the permission to read the album';

/** How long after the X hand-over the X reward is claimed. */
export const X_REWARD_DELAY_MS = 300;

function session(): UserData {
  return UserData.instance();
}

/** The Home tab: total, feature cards, open tasks, reward history and the actions behind them. */
export class HomeController extends BaseGetXController {
  /** The invitation poster's values from the session as it is now (read while the poster draws). */
  readonly posterValues = (): PosterValues => sessionPosterValues();

  /** The session's address as the address row shows it, read now. */
  shownAddress(): { address: string; isErc20: boolean } {
    const user = session().userInfo;
    return {
      address: Utils.hitAddress(user.walletAddress),
      isErc20: RegExpUtil.isErc20Address(user.walletAddress ?? ''),
    };
  }

  /** The open tasks; the session's own list, so removals hold for the session too. */
  homeTaskList: TaskEntity[] = [];
  isTaskLoaded = false;
  isTaskEmpty = false;
  telegramTask = new TaskEntity();
  saveQrTask = new TaskEntity();
  rewardList: RewardEntity[] = [];
  isChecking = false;
  isTelegramLinked = false;
  hasSaveImg = false;
  isSaving = false;
  totalRewards = '';
  /** Bumped to redraw what reads the lists after they changed in place. */
  revision = 0;
  /** The hidden invitation poster that `shareQr` captures. */
  readonly posterKey = new CaptureKey();
  eventSubscription: Subscription | undefined;
  private stopWatchingUser: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      homeTaskList: observable.ref,
      isTaskLoaded: observable,
      isTaskEmpty: observable,
      telegramTask: observable.ref,
      saveQrTask: observable.ref,
      rewardList: observable.ref,
      isChecking: observable,
      isTelegramLinked: observable,
      hasSaveImg: observable,
      isSaving: observable,
      totalRewards: observable,
      revision: observable,
      openTasks: computed,
      update: action,
    });
  }

  override onInit(): void {
    this.showCachedTasks();
    // the backend's rewards and tasks are asked for once the first frame shows what the session holds
    this.afterFrame(() => {
      void this.getRewardRecords();
      void this.getTaskTypes();
    });
    this.readSession();
    // Whoever refreshes or saves the session user (another tab, a booking), the total follows at once.
    this.stopWatchingUser = session().watchUser(() => this.readUser());
    this.eventSubscription = EventBusUtil.instance().onListen(EventBusHome, () => {
      this.readSession();
      this.startUpdatePage();
      this.update();
    });
    super.onInit();
  }

  override onClose(): void {
    this.eventSubscription?.cancel();
    this.eventSubscription = undefined;
    this.stopWatchingUser?.();
    this.stopWatchingUser = undefined;
    super.onClose();
  }

  /** The open tasks as shown: a new list whenever they changed, in place or not. */
  get openTasks(): readonly TaskEntity[] {
    void this.revision;
    return [...this.homeTaskList];
  }

  /** Signals a redraw of everything that reads the lists. */
  update(): void {
    this.revision += 1;
  }

  private readSession(): void {
    runInAction(() => {
      this.hasSaveImg = session().hasSaveImg;
    });
    this.readUser();
  }

  private readUser(): void {
    const user = session().userInfo;
    runInAction(() => {
      this.isTelegramLinked = isNotEmptyString(user.telegramId);
      this.totalRewards = user.totalRewards ?? '0';
    });
  }

  /** Starts a reload whose failure goes to the debug log; it settles when the reload is done. */
  startUpdatePage(): Promise<void> {
    return this.updatePage().catch((error: unknown) => logDebug('home reload failed', errorText(error)));
  }

  /** The user record, then the reward history, then the tasks. */
  async updatePage({ needUpdateTG = false }: { needUpdateTG?: boolean } = {}): Promise<void> {
    await session().getUserInfo({ needUpdateTG });
    this.readUser();
    await this.getRewardRecords();
    await this.getTaskTypes();
  }

  /** The session's cached tasks, shown until the backend's arrive. */
  private showCachedTasks(): void {
    runInAction(() => {
      this.isTaskLoaded = false;
      this.homeTaskList = session().homeTaskList;
      this.telegramTask = session().telegramTask;
      this.saveQrTask = session().saveQrTask;
    });
  }

  /** Shows the session's cached tasks at once, then the backend's. */
  async getTaskTypes(): Promise<void> {
    try {
      this.showCachedTasks();
      const list = await WalletDao.getTaskTypes();
      if (list === undefined) return;
      session().saveTaskList(list);
      runInAction(() => {
        this.telegramTask = session().telegramTask;
        this.saveQrTask = session().saveQrTask;
        this.homeTaskList = session().homeTaskList;
        this.isTaskEmpty = this.homeTaskList.length === 0;
        this.isTaskLoaded = true;
        this.revision += 1;
      });
    } catch (error) {
      logDebug('home tasks failed', errorText(error));
      runInAction(() => {
        this.isTaskLoaded = false;
      });
    }
  }

  /** The reward history; a saved QR code or a share on X found in it is remembered for good. */
  async getRewardRecords(): Promise<void> {
    try {
      const list = await WalletDao.getRewardRecords(userIdText());
      if (list.length === 0) return;
      runInAction(() => {
        this.rewardList = list;
        if (list.some((r) => r.rewardType === Kind.saveQrCode)) {
          session().saveImg();
          this.hasSaveImg = session().hasSaveImg;
        }
        if (list.some((r) => r.rewardType === Kind.shareX)) {
          session().shareTX();
          this.dropSharedXTasks();
        }
        this.revision += 1;
      });
    } catch (error) {
      logDebug('home rewards failed', errorText(error));
    }
  }

  /** Removes the X tasks in place: the list is the session's, so they leave the session's list as well. */
  private dropSharedXTasks(): void {
    const tasks = this.homeTaskList;
    let kept = 0;
    for (const task of tasks) if (task.typeId !== Kind.shareX) tasks[kept++] = task;
    tasks.length = kept;
  }

  /** Asks the backend to book the invite rewards, then reloads whatever it answered. */
  async checkFriend(): Promise<void> {
    try {
      runInAction(() => {
        this.isChecking = true;
      });
      await WalletDao.checkInviteTask(userIdText());
      await showingRewardGain(() => this.updatePage());
    } catch (error) {
      logDebug('invite check failed', errorText(error));
    } finally {
      runInAction(() => {
        this.isChecking = false;
      });
    }
  }

  /** Links the Telegram account the login page returned, then reloads with the new link. */
  async bindTelegram(user: TelegramUser): Promise<void> {
    await TelegramLinkFlow.bind(user, async () => {
      await showingRewardGain(() => this.updatePage({ needUpdateTG: true }));
      this.update();
    });
  }

  /** The Telegram card's start: the login flow, whose user is bound here. */
  loginTelegramOnTap(): void {
    void TelegramLinkFlow.start({
      alreadyLinkedText: fixedText('addressAlreadyLinked'),
      bind: (user) => this.bindTelegram(user),
    });
  }

  copyBtnOnTap(): void {
    ClipboardUtil.setDataToastMsg(session().userInfo.walletAddress);
  }

  /** Saves the hidden poster to the gallery; only a poster that reached it claims the QR-code reward. */
  async shareQr(): Promise<void> {
    try {
      if (!(await PermissionUtil.checkPhotos())) {
        ToastUtil.show(fixedText('openAlbumPermissions'));
        PermissionUtil.showIOSStyleDialog(ALBUM_DIALOG_TITLE);
        return;
      }
      runInAction(() => {
        this.isSaving = true;
      });
      // A failed save (its toast shown) claims nothing: the card stays for another try.
      if ((await SaveImageUtil.saveImage(this.posterKey)) === undefined) return;
      EventMixin.firstSaveQREvent();
      await WalletDao.processTaskReward(TaskTypeCode.saveQrCode, userIdText());
      await showingRewardGain(() => this.updatePage());
    } catch (error) {
      logDebug('QR code save failed', errorText(error));
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  /** Hands the X text over; a completed hand-over counts as a share and claims the X reward shortly after. */
  async shareToTwitter(): Promise<void> {
    let shared = true;
    // The reward goes to the user who shared, whatever happens to the session meanwhile.
    const userId = userIdText();
    try {
      await ShareUtil.shareToTwitter(xShareText(session().userInfo), () => {
        shared = false;
        ToastUtil.show(fixedText('twitterNotInstalled'));
      });
    } catch (error) {
      logDebug('share on X failed', errorText(error));
      return;
    }
    if (!shared) return;
    EventMixin.firstShareXEvent();
    setTimeout(() => {
      WalletDao.processTaskReward(TaskTypeCode.shareX, userId)
        .then(() => showingRewardGain(() => this.updatePage()))
        .catch((error: unknown) => logDebug('X reward failed', errorText(error)));
    }, X_REWARD_DELAY_MS);
  }
}
