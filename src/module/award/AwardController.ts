import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Easing } from 'react-native';

import { GetxController } from '@/base/GetxController';
import { WalletDao } from '@/dao/WalletDao';
import { UserData } from '@/data/UserData';
import { EventMixin } from '@/flows/EventMixin';
import { fixedText } from '@/language/i18n';
import { logDebug } from '@/platform/debugLog';
import type { LottieComposition } from '@/platform/lottiePlayer';
import { onMotionPreferenceChange, prefersReducedMotion } from '@/platform/motionPreference';
import { ToastUtil } from '@/platform/ToastUtil';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';
import { amountOf } from '@/util/amountUtil';
import { isNotEmptyString } from '@/util/objectUtil';

import { AnimationDriver } from './AnimationDriver';

export const SLIDE_MS = 100;
export const BUTTON_DELAY_MS = 200;

const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** `held` when it reads as more than `amount`, else the amount as the backend wrote it. */
function atLeast(held: string | undefined, amount: number, amountText: string): string {
  return held !== undefined && amountOf(held) > amount ? held : amountText;
}

/**
 * The reward screen: claims the airdrop, plays the treasure box, then shows the amount and CONTINUE. With less
 * motion asked for, the box shows its last frame at once and the amount and CONTINUE come without moving or
 * waiting.
 */
export class AwardController extends GetxController {
  address: string | undefined;
  rewardNum: number | undefined = undefined;
  /** `rewardNum` as the backend wrote it, stored as the balances ("5.0" stays "5.0"). */
  private rewardText: string | undefined;
  showRewardNum = false;
  showContinueBtn = false;
  /** The claim did not go through (no answer, a refusal, a malformed answer): the screen offers a retry. */
  claimFailed = false;
  /** A claim is on its way. */
  private claiming = false;
  /** The treasure box; its length comes from the animation file once loaded. */
  animationController!: AnimationDriver;
  /** The amount row's slide-in. */
  textController!: AnimationDriver;
  private routeKey: string | undefined;
  private buttonTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFollowingMotion: (() => void) | undefined;
  private closed = false;

  constructor() {
    super();
    makeObservable<AwardController, 'afterTreasureBox' | 'claiming' | 'hideAmount' | 'skipMotion'>(this, {
      rewardNum: observable,
      showRewardNum: observable,
      showContinueBtn: observable,
      claimFailed: observable,
      claiming: observable,
      offsetAnimation: computed,
      claimBusy: computed,
      afterTreasureBox: action,
      hideAmount: action,
      skipMotion: action,
    });
  }

  /** The amount row's offset, in row heights: one row below its place, eased out up to it. */
  get offsetAnimation(): { dx: number; dy: number } {
    return { dx: 0, dy: 1 - easeOut(this.textController?.value ?? 0) };
  }

  /** The box has finished and the claim is still out: the screen shows it is busy, not an amount. */
  get claimBusy(): boolean {
    return this.claiming && this.animationController?.status === 'completed';
  }

  /** A claim is to be made and no amount has been received yet. */
  private get amountOwed(): boolean {
    return isNotEmptyString(this.address) && this.rewardNum === undefined;
  }

  override onInit(): void {
    this.routeKey = Nav.top?.key;
    const argument = Nav.arguments;
    if (typeof argument === 'object' && argument !== null && 'address' in argument) {
      const address = (argument as { address: unknown }).address;
      this.address = typeof address === 'string' ? address : undefined;
    }
    void this._receiveRewardNum();
    this.animationController = new AnimationDriver();
    this.textController = new AnimationDriver(SLIDE_MS);
    this.animationController.addStatusListener((status) => {
      if (status === 'completed') this.afterTreasureBox();
    });
    // asked for while the screen is open, the motion stops where it would end
    this.stopFollowingMotion = onMotionPreferenceChange(() => {
      if (prefersReducedMotion()) this.skipMotion();
    });
    if (prefersReducedMotion()) this.skipMotion();
  }

  async _receiveRewardNum(): Promise<void> {
    const address = this.address;
    if (!isNotEmptyString(address) || this.claiming) return;
    EventMixin.firstClaimVunkEvent();
    runInAction(() => {
      this.claiming = true;
      this.claimFailed = false;
    });
    let answer;
    try {
      answer = await WalletDao.initAirdrop(address);
    } finally {
      runInAction(() => {
        this.claiming = false;
      });
    }
    if (this.closed) return;
    if (answer === undefined || answer.success !== true) {
      // Nothing was received: no amount is shown or stored, and the claim stays owed for a later start.
      ToastUtil.show(answer?.message);
      runInAction(() => {
        this.claimFailed = true;
        this.hideAmount();
      });
      return;
    }
    const session = UserData.instance();
    const claimedUser = session.pendingAirdrop === address || session.userInfo.walletAddress === address;
    session.clearAirdropPending();
    runInAction(() => {
      this.rewardNum = answer.data?.amount ?? 0;
    });
    this.rewardText = answer.data?.amountText;
    if (this.rewardNum === 0) {
      // An address that earns nothing does not become the session's user: the next start asks for one again.
      if (claimedUser) session.forgetUser();
      // Only while this screen is on top: a late answer must never close a screen opened above it.
      if (Nav.top?.key === this.routeKey) Nav.back();
      ToastUtil.show(fixedText('addressIneligible'));
      return;
    }
    // The box may have finished while the claim was failing: the amount and CONTINUE follow now.
    if (this.animationController.status === 'completed' && !this.showRewardNum) this.afterTreasureBox();
  }

  /** Asks for the airdrop again; the backend books it once, so a repeat is safe. */
  retryOnTap = (): Promise<void> => this._receiveRewardNum();

  /** The back gesture: refused while a claim may still pay; after a failed claim, back to the address. */
  backOnGesture = (): void => {
    if (this.claimFailed) Nav.back();
  };

  /** The animation file is loaded: play it once, at its own length, from the start. */
  lottieOnLoaded(composition: LottieComposition): void {
    if (this.closed || this.animationController.status !== 'dismissed') return;
    this.animationController.duration = composition.durationMs;
    this.animationController.forward(0);
  }

  /** No animation to play (the file or the player failed): go straight to the amount and the button. */
  lottieOnFailed(): void {
    if (this.closed || this.animationController.status !== 'dismissed') return;
    this.animationController.duration = 0;
    this.animationController.forward(0);
  }

  private afterTreasureBox(): void {
    // Until an amount has been received there is nothing to show or continue with (never an amount of 0
    // for a claim still out or failed): the answer, or the retry after a failure, brings them.
    if (this.claimFailed || this.amountOwed || this.showRewardNum) return;
    this.showRewardNum = true;
    if (prefersReducedMotion()) {
      this.textController.forward(1);
      this.showContinueBtn = true;
      return;
    }
    this.textController.forward(0);
    this.buttonTimer = setTimeout(
      action(() => {
        this.buttonTimer = undefined;
        this.showContinueBtn = true;
      }),
      BUTTON_DELAY_MS,
    );
  }

  /** Everything that still moves or waits on this screen jumps to its end: the box, the slide, CONTINUE. */
  private skipMotion(): void {
    if (this.closed) return;
    // the box's last frame (before its file has loaded too), which brings the amount when there is one
    if (this.animationController.status !== 'completed') this.animationController.forward(1);
    if (this.textController.status === 'forward') this.textController.forward(1);
    if (this.buttonTimer !== undefined) {
      clearTimeout(this.buttonTimer);
      this.buttonTimer = undefined;
      this.showContinueBtn = true;
    }
  }

  /** The failed state takes the place of the amount, the congratulation and CONTINUE. */
  private hideAmount(): void {
    if (this.buttonTimer !== undefined) clearTimeout(this.buttonTimer);
    this.buttonTimer = undefined;
    this.showRewardNum = false;
    this.showContinueBtn = false;
  }

  /**
   * Stores the amount received as both balances and opens the main screen; this screen stays beneath it.
   * A balance the session already holds above the amount came from the backend (a returning user's other
   * rewards) and stays. Without an amount received the stored balances stay as they are.
   */
  continueBtnOnTap(): void {
    const session = UserData.instance();
    if (this.rewardNum !== undefined) {
      const amount = this.rewardText ?? String(this.rewardNum);
      const user = session.userInfo;
      user.availableBalance = atLeast(user.availableBalance, this.rewardNum, amount);
      user.totalRewards = atLeast(user.totalRewards, this.rewardNum, amount);
      session.saveInfo(user);
      // The backend's record may hold more (a returning user's other rewards): the session follows it.
      session
        .getUserInfo()
        .catch((error: unknown) => logDebug('reward screen: refresh failed', String(error)));
    }
    void Nav.toNamed(RouteName.indexPage);
  }

  override onClose(): void {
    this.closed = true;
    this.stopFollowingMotion?.();
    if (this.buttonTimer !== undefined) clearTimeout(this.buttonTimer);
    this.animationController?.dispose();
    this.textController?.dispose();
  }
}
