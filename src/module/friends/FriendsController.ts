import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { BaseGetXController } from '@/base/BaseGetXController';
import { WalletDao } from '@/dao/WalletDao';
import { userIdText } from '@/data/sessionUser';
import { UserData } from '@/data/UserData';
import { InviteRecordsResponseEntity } from '@/entity/InviteRecordsResponseEntity';
import { TaskTypeCode } from '@/entity/kindCodes';
import { claimTaskReward } from '@/flows/claimTaskReward';
import { EventBusFriend, EventBusUtil, type Subscription } from '@/flows/EventBusUtil';
import { EventMixin } from '@/flows/EventMixin';
import { PermissionUtil } from '@/flows/PermissionUtil';
import { showingRewardGain } from '@/flows/rewardGain';
import { SaveImageUtil } from '@/flows/SaveImageUtil';
import { type PosterValues, sessionPosterValues } from '@/flows/sessionPoster';
import { ShareUtil } from '@/flows/ShareUtil';
import { TelegramLinkFlow, type TelegramUser } from '@/flows/TelegramLinkFlow';
import { fixedText } from '@/language/i18n';
import { logDebug } from '@/platform/debugLog';
import { ToastUtil } from '@/platform/ToastUtil';
import { CaptureKey } from '@/platform/viewCapture';
import { errorText } from '@/util/errorText';
import { isNotEmptyString } from '@/util/objectUtil';

import type { FriendListState } from './friendsFormat';
import { telegramShareText } from './telegramShareText';

/** The photo permission dialog's title, in English whatever the language (its toast is translated). */
const ALBUM_DIALOG_TITLE = 'Please open the permission to read the album';

function session(): UserData {
  return UserData.instance();
}

/** The Friends tab: the invitation tools, the poster save, the Telegram share and the invited friends. */
export class FriendsController extends BaseGetXController {
  /** The invitation poster's values from the session as it is now (read while the poster draws). */
  readonly posterValues = (): PosterValues => sessionPosterValues();

  /** Chooses the layout: the invitation tools once a Telegram account is linked, else the prompt to link one. */
  isTelegramLinked = false;
  /** The session's "QR code saved once" flag, as last read. */
  hasSaveImg = false;
  /** A poster save started here is running. */
  isSaving = false;
  inviteResponse = new InviteRecordsResponseEntity();
  /** A load of the friend list has answered since the tab was built. */
  hasInviteAnswer = false;
  /** Loads of the friend list out now. */
  invitesOut = 0;
  /** Some load of the friend list has ended, answered or not. */
  invitesEnded = false;
  /** Marks this tab's hidden poster. */
  readonly posterKey = new CaptureKey();
  eventSubscription: Subscription | undefined;

  constructor() {
    super();
    makeObservable(this, {
      isTelegramLinked: observable,
      hasSaveImg: observable,
      isSaving: observable,
      inviteResponse: observable.ref,
      hasInviteAnswer: observable,
      invitesOut: observable,
      invitesEnded: observable,
      friendListState: computed,
      saveQrReward: computed,
      inviteUrl: computed,
      onInit: action,
      readSession: action,
    });
  }

  override onInit(): void {
    this.isTelegramLinked = isNotEmptyString(session().userInfo.telegramId);
    this.afterFrame(() => void this.getInviteRecords());
    this.hasSaveImg = session().hasSaveImg;
    this.eventSubscription = EventBusUtil.instance().onListen(EventBusFriend, () => {
      this.readSession();
      this.afterFrame(() => void this.getInviteRecords());
    });
    super.onInit();
  }

  override onClose(): void {
    // The registry has already dropped this controller's registration when it calls onClose.
    this.eventSubscription?.cancel();
    this.eventSubscription = undefined;
    super.onClose();
  }

  /** The QR-code task's reward, as the session's task list has it now. */
  get saveQrReward(): number | undefined {
    return session().saveQrTask.amount;
  }

  /** The session user's invitation link, following every save of the user. */
  get inviteUrl(): string | undefined {
    return session().observedUser.inviteUrl;
  }

  /**
   * Whether the friend list can be shown: only once a load has answered. Until then it is loading while a
   * load is out (the tab's first is asked for after its first frame, so it counts from the start), and
   * unknown after loads that failed.
   */
  get friendListState(): FriendListState {
    if (this.hasInviteAnswer) return 'shown';
    return this.invitesOut > 0 || !this.invitesEnded ? 'loading' : 'unknown';
  }

  readSession(): void {
    this.isTelegramLinked = isNotEmptyString(session().userInfo.telegramId);
    this.hasSaveImg = session().hasSaveImg;
  }

  /** A failed load (its toast already shown) keeps what the tab showed. */
  async getInviteRecords(): Promise<void> {
    runInAction(() => {
      this.invitesOut += 1;
    });
    let response: InviteRecordsResponseEntity | undefined;
    try {
      response = await WalletDao.getInviteRecords(userIdText());
    } finally {
      runInAction(() => {
        this.invitesOut -= 1;
        this.invitesEnded = true;
        if (response === undefined) return;
        this.inviteResponse = response;
        this.hasInviteAnswer = true;
      });
    }
  }

  /** Binds the Telegram user the login page returned; on success the tab switches to the invitation tools. */
  async bindTelegram(user: TelegramUser): Promise<void> {
    await TelegramLinkFlow.bind(user, async () => {
      await showingRewardGain(() => session().getUserInfo({ needUpdateTG: true }));
      runInAction(() => {
        this.isTelegramLinked = isNotEmptyString(session().userInfo.telegramId);
      });
    });
  }

  /** The not-linked layout's Telegram button: the shared start flow, whose user is bound here. */
  loginTelegramOnTap(alreadyLinkedText: string): void {
    void TelegramLinkFlow.start({ alreadyLinkedText, bind: (user) => this.bindTelegram(user) });
  }

  /** Hands the invitation text to Telegram. The first-share event goes out first, whatever the share gives. */
  async shareBtnOnTap(): Promise<void> {
    const text = telegramShareText(session().userInfo);
    EventMixin.firstShareTgEvent();
    try {
      await ShareUtil.shareToTelegram(text, () => ToastUtil.show(fixedText('telegramNotInstalled')));
    } catch (error) {
      logDebug('telegram share failed', errorText(error));
    }
  }

  /**
   * Saves the hidden poster to the gallery. A save that reaches the gallery while the QR-code reward is not
   * booked claims it; the session flag is set once the backend holds it booked, so later saves only save. A
   * failed save claims nothing. Taps while a save runs are ignored.
   */
  async saveBtnOnTap(): Promise<void> {
    if (!(await PermissionUtil.checkPhotos())) {
      ToastUtil.show(fixedText('openAlbumPermissions'));
      PermissionUtil.showIOSStyleDialog(ALBUM_DIALOG_TITLE);
      return;
    }
    if (this.isSaving) return;
    try {
      runInAction(() => {
        this.isSaving = true;
        this.hasSaveImg = session().hasSaveImg;
      });
      if ((await SaveImageUtil.saveImage(this.posterKey)) === undefined) return;
      if (!this.hasSaveImg) {
        EventMixin.firstSaveQREvent();
        // The flag follows a booked reward only: a claim that failed is asked again on the next save.
        if (await claimTaskReward(TaskTypeCode.saveQrCode, userIdText())) session().saveImg();
        runInAction(() => {
          this.hasSaveImg = session().hasSaveImg;
        });
        await showingRewardGain(() => session().getUserInfo());
      }
    } catch (error) {
      logDebug('poster save failed', errorText(error));
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }
}
