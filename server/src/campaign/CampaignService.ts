import { randomBytes } from 'node:crypto';

import type { CampaignRepository, UserRow } from '../db/CampaignRepository';
import { isUniqueViolation } from '../db/sqliteErrors';
import { type Envelope, HttpError, ok, refused } from '../http/envelope';
import { CAMPAIGN_TEXTS } from '../i18n/campaignTexts';
import type { Language } from '../i18n/language';
import { englishOf, fill } from '../i18n/template';
import { appAddressFormMessage } from '../validation/appAddressForm';
import { type AddressCheck, checkWalletAddress, toChecksumAddress } from '../validation/walletAddress';
import { airdropAmount } from './airdropAmount';
import { newInviteCode } from './inviteCode';
import { nowText } from './nowText';
import { type PendingInviteRecord, pendingInviteRecord } from './pendingInvite';
import {
  KIND_AIRDROP,
  KIND_INVITE,
  KIND_SHARE_X,
  KIND_TELEGRAM,
  OFFERED_TASK_KINDS,
  SELF_REPORTED_KINDS,
  taskKind,
} from './taskKinds';
import type { TelegramLoginCheck } from './telegramLoginCheck';
import {
  type RankingRecord,
  rankingRecord,
  type RewardRecord,
  rewardRecord,
  type TaskRecord,
  taskRecord,
  type UserRecord,
  userRecord,
} from './wireRecords';

const TEXTS = englishOf(CAMPAIGN_TEXTS);

export const MESSAGES = {
  ...TEXTS,
  inviteBooked: (friends: number) =>
    fill(friends === 1 ? TEXTS.inviteBookedOne : TEXTS.inviteBookedMany, { count: friends }),
  // The invitation's refusals are shown on the invite page and by the dev routes, which speak English.
  inviteUnknown: 'No user has this invitation code.',
  inviteOwn: 'This is your own invitation: a friend joins through it with an address of their own.',
  inviteJoined: 'This wallet address has already joined VUNK; an invitation is for a new address only.',
  inviteAccepted: 'Invitation accepted.',
} as const;

export interface CampaignOptions {
  /** Base of invitation links, without a trailing "/". */
  publicBase: () => string;
  isEligible: (address: string) => boolean;
  /** Judges the signed Telegram login a link comes with. */
  telegramLogin: TelegramLoginCheck;
}

export type AirdropData = UserRecord & { amount: number };

/** How accepting an invitation ended: the friend joined, or why not. */
export type InvitationOutcome =
  | { joined: true; friend: UserRecord; inviterId: number }
  | {
      joined: false;
      reason: 'unknownCode' | 'invalidAddress' | 'ownInvitation' | 'alreadyJoined';
      message: string;
    };

const TOP_LIMIT = 100;

/** The campaign's rules, answering in the app's envelope. */
export class CampaignService {
  constructor(
    private readonly repo: CampaignRepository,
    private readonly options: CampaignOptions,
  ) {}

  validateWallet(address: string): Envelope<boolean> {
    const check = checkWalletAddress(address);
    return check.valid ? ok(true, MESSAGES.walletValid) : refused(check.message, false);
  }

  /**
   * One user per account: finds it or creates it; a new user given a known invite code joins through it. The
   * other form of a known account (its TRON twin, say) answers that user's record, with the address it was
   * first bound with.
   */
  bindWallet(address: string, inviteCode?: string): Envelope<UserRecord | null> {
    const check = checkWalletAddress(address);
    if (!check.valid) return refused(check.message);
    const { user, created } = this.findOrCreateUser(address, check, inviteCode);
    return ok(this.record(user), created ? MESSAGES.walletBound : MESSAGES.walletKnown);
  }

  /** The one-time airdrop. Repeats answer the amount booked the first time. */
  initialAirdrop(address: string): Envelope<AirdropData | null> {
    const check = checkWalletAddress(address);
    if (!check.valid) return refused(check.message);
    return this.repo.transaction(() => {
      const user = this.repo.userByAccountKey(check.account);
      if (!user) return refused(MESSAGES.walletNotBound);
      const earlier = this.repo.rewardByOnceKey(user.id, 'airdrop');
      if (earlier) return ok(this.airdropData(user.id, earlier.amount), MESSAGES.airdropRepeated);
      if (!this.options.isEligible(user.wallet_address)) {
        return ok(this.airdropData(user.id, 0), MESSAGES.airdropIneligible);
      }
      const amount = airdropAmount(user.wallet_address);
      this.repo.bookReward({
        userId: user.id,
        rewardType: KIND_AIRDROP,
        amount,
        description: taskKind(KIND_AIRDROP).rewardDescription,
        onceKey: 'airdrop',
        createdAt: nowText(),
      });
      return ok(this.airdropData(user.id, amount), MESSAGES.airdropBooked);
    });
  }

  userInfo(userId: number): Envelope<UserRecord | null> {
    const user = this.repo.userById(userId);
    return user ? ok(this.record(user)) : refused(MESSAGES.userNotFound);
  }

  inviteRecords(
    userId: number,
  ): Envelope<{ total_invites: number; invite_records: PendingInviteRecord[] } | null> {
    if (!this.repo.userById(userId)) return refused(MESSAGES.userNotFound);
    const invites = this.repo.invitesOf(userId).map(pendingInviteRecord);
    return ok({ total_invites: invites.length, invite_records: invites });
  }

  /** Books the X share (2) or the QR code save (6), once per user each. */
  processTaskReward(
    userId: number,
    taskType: number,
    language: Language = 'en',
  ): Envelope<RewardRecord | null> {
    if (!SELF_REPORTED_KINDS.includes(taskType)) return refused(MESSAGES.taskNotSelfReported);
    return this.repo.transaction(() => {
      if (!this.repo.userById(userId)) return refused(MESSAGES.userNotFound);
      const kind = taskKind(taskType);
      const onceKey = `task:${kind.id}`;
      const booked = this.repo.bookReward({
        userId,
        rewardType: kind.id,
        amount: kind.amount,
        description: kind.rewardDescription,
        onceKey,
        createdAt: nowText(),
      });
      if (!booked) return refused(MESSAGES.taskRepeated);
      const reward = this.repo.rewardByOnceKey(userId, onceKey);
      return ok(reward ? rewardRecord(reward, language) : null, MESSAGES.taskBooked);
    });
  }

  /**
   * The task kinds offered to a user. The share on X is offered until it has been rewarded; the other kinds
   * are always listed (the app shows the Telegram and QR-code cards by the user's own state). The leaderboard
   * bonus is never offered (see OFFERED_TASK_KINDS).
   */
  taskTypes(deviceType: number, userId?: number, language: Language = 'en'): Envelope<TaskRecord[]> {
    const shared =
      userId !== undefined && this.repo.rewardsOf(userId).some((r) => r.reward_type === KIND_SHARE_X);
    const kinds = shared ? OFFERED_TASK_KINDS.filter((kind) => kind.id !== KIND_SHARE_X) : OFFERED_TASK_KINDS;
    return ok(kinds.map((kind) => taskRecord(kind, deviceType, language)));
  }

  rewardRecords(userId: number, language: Language = 'en'): Envelope<RewardRecord[] | null> {
    if (!this.repo.userById(userId)) return refused(MESSAGES.userNotFound);
    return ok(this.repo.rewardsOf(userId).map((reward) => rewardRecord(reward, language)));
  }

  /**
   * One invite reward per friend who joined with the user's code, has qualified (airdrop booked, Telegram
   * linked) and has not been paid for.
   */
  checkInviteTask(userId: number): Envelope<{ rewarded_friends: number; amount: number } | null> {
    return this.repo.transaction(() => {
      if (!this.repo.userById(userId)) return refused(MESSAGES.userNotFound);
      const kind = taskKind(KIND_INVITE);
      const friends = this.repo.bookInviteRewards(
        userId,
        kind.id,
        kind.amount,
        kind.rewardDescription,
        nowText(),
      );
      if (friends === 0) return refused(MESSAGES.noNewFriends);
      return ok({ rewarded_friends: friends, amount: friends * kind.amount }, MESSAGES.inviteBooked(friends));
    });
  }

  topRanking(): Envelope<RankingRecord[]> {
    return ok(this.repo.top(TOP_LIMIT).map(rankingRecord), MESSAGES.ranking);
  }

  /**
   * Links the Telegram account `login` proves (a login Telegram signed for it, lately); refused with the
   * reason otherwise, before anything is read or written.
   */
  bindProvenTelegram(
    userId: number,
    telegramId: string,
    telegramUsername: string | null,
    login: unknown,
  ): Envelope<UserRecord | null> {
    const refusal = this.options.telegramLogin(login, telegramId);
    if (refusal !== undefined) return refused(refusal);
    // The name Telegram signed wins over the one the request names; a login naming nobody keeps the request's.
    return this.bindTelegram(userId, telegramId, signedNameOf(login) ?? telegramUsername);
  }

  /** Links a Telegram account to the user once and books the Telegram reward once. */
  bindTelegram(
    userId: number,
    telegramId: string,
    telegramUsername: string | null,
  ): Envelope<UserRecord | null> {
    try {
      return this.repo.transaction(() => {
        const user = this.repo.userById(userId);
        if (!user) return refused(MESSAGES.userNotFound);
        const holder = this.repo.userByTelegramId(telegramId);
        if (holder && holder.id !== user.id) return refused(MESSAGES.telegramTaken);
        if (!this.repo.linkTelegram(user.id, telegramId, telegramUsername)) {
          return refused(MESSAGES.walletHasTelegram);
        }
        const kind = taskKind(KIND_TELEGRAM);
        const booked = this.repo.bookReward({
          userId: user.id,
          rewardType: kind.id,
          amount: kind.amount,
          description: kind.rewardDescription,
          onceKey: 'telegram',
          createdAt: nowText(),
        });
        return ok(
          this.record(this.mustFind(user.id)),
          booked ? MESSAGES.telegramLinked : MESSAGES.telegramRelinked,
        );
      });
    } catch (error) {
      // Another writer linked the same account between our check and our update.
      if (isUniqueViolation(error)) return refused(MESSAGES.telegramTaken);
      throw error;
    }
  }

  /**
   * A new address joins through the invitation `inviteCode`: checked as the app checks a typed address, then
   * as the API does; refused for the inviter's own address and for an address that already has a user
   * (one invitation per address).
   */
  acceptInvitation(inviteCode: string, address: string): InvitationOutcome {
    const inviter = this.repo.userByInviteCode(inviteCode);
    if (!inviter) return { joined: false, reason: 'unknownCode', message: MESSAGES.inviteUnknown };
    const formMessage = appAddressFormMessage(address);
    if (formMessage !== undefined) return { joined: false, reason: 'invalidAddress', message: formMessage };
    const check = checkWalletAddress(address);
    if (!check.valid) return { joined: false, reason: 'invalidAddress', message: check.message };
    if (check.account === inviter.account_key) {
      return { joined: false, reason: 'ownInvitation', message: MESSAGES.inviteOwn };
    }
    return this.repo.transaction(() => {
      if (this.repo.userByAccountKey(check.account)) {
        return { joined: false, reason: 'alreadyJoined', message: MESSAGES.inviteJoined } as const;
      }
      const { user } = this.findOrCreateUser(address, check, inviteCode);
      return { joined: true, friend: this.record(user), inviterId: inviter.id } as const;
    });
  }

  /** Dev: a new user joins through `inviteCode`, as a friend accepting the invitation would. */
  simulateFriend(inviteCode: string, address?: string): { friend: UserRecord; inviterId: number } {
    const outcome = this.acceptInvitation(
      inviteCode,
      address ?? toChecksumAddress(randomBytes(20).toString('hex')),
    );
    if (outcome.joined) return { friend: outcome.friend, inviterId: outcome.inviterId };
    const status = { unknownCode: 404, invalidAddress: 400, ownInvitation: 409, alreadyJoined: 409 }[
      outcome.reason
    ];
    throw new HttpError(status, outcome.message);
  }

  /** Dev: binds the wallet (creating its user) and links it to Telegram, as another installation would. */
  linkTelegramElsewhere(address: string, telegramId: string, telegramUsername: string | null): UserRecord {
    const check = checkWalletAddress(address);
    if (!check.valid) throw new HttpError(400, check.message);
    const { user } = this.findOrCreateUser(address, check);
    const answer = this.bindTelegram(user.id, telegramId, telegramUsername);
    if (!answer.success || !answer.data) throw new HttpError(409, answer.message);
    return answer.data;
  }

  private findOrCreateUser(
    address: string,
    check: Extract<AddressCheck, { valid: true }>,
    inviteCode?: string,
  ): { user: UserRow; created: boolean } {
    return this.repo.transaction(() => {
      const known = this.repo.userByAccountKey(check.account);
      if (known) return { user: known, created: false };
      const createdAt = nowText();
      for (let attempt = 1; ; attempt++) {
        try {
          this.repo.insertUser({
            walletAddress: address,
            addressKey: check.key,
            accountKey: check.account,
            walletType: check.type,
            inviteCode: newInviteCode(),
            createdAt,
          });
          break;
        } catch (error) {
          // An invite code collision (one in a trillion): draw another.
          if (!isUniqueViolation(error) || attempt >= 5) throw error;
        }
      }
      const user = this.mustFindByAccount(check.account);
      const inviter = inviteCode ? this.repo.userByInviteCode(inviteCode) : undefined;
      if (inviter) this.repo.insertInvitation(user.id, inviter.id, createdAt);
      return { user, created: true };
    });
  }

  private airdropData(userId: number, amount: number): AirdropData {
    return { ...this.record(this.mustFind(userId)), amount };
  }

  private record(user: UserRow): UserRecord {
    return userRecord(user, this.repo.rankOf(user), this.options.publicBase());
  }

  private mustFind(userId: number): UserRow {
    const user = this.repo.userById(userId);
    if (!user) throw new Error(`User ${userId} vanished inside a transaction`);
    return user;
  }

  private mustFindByAccount(account: string): UserRow {
    const user = this.repo.userByAccountKey(account);
    if (!user) throw new Error('A user just inserted is missing');
    return user;
  }
}

/** The user name, else the first name, of a login that passed its check; undefined when it names nobody. */
function signedNameOf(login: unknown): string | undefined {
  const fields = login as Record<string, unknown>;
  for (const key of ['username', 'first_name']) {
    const value = fields[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}
