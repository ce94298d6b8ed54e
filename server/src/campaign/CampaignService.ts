import type { CampaignRepository, UserRow } from '../db/CampaignRepository';
import { isUniqueViolation } from '../db/sqliteErrors';
import type { Language } from '../i18n/language';
import { appAddressFormMessage } from '../validation/appAddressForm';
import { checkWalletAddress, judgeAddress, type ValidAddress } from '../validation/walletAddress';
import { airdropAmount } from './airdropAmount';
import { type CampaignOutcome, done, refusedFor } from './campaignOutcome';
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

/** The invitation's refusals, shown on the invite page and by the dev routes, which speak English. */
export const INVITATION_MESSAGES = {
  unknownCode: 'No user has this invitation code.',
  ownInvitation: 'This is your own invitation: a friend joins through it with an address of their own.',
  alreadyJoined: 'This wallet address has already joined VUNK; an invitation is for a new address only.',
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

/** The campaign's rules, each ending in a plain outcome (the routes answer it in the app's envelope). */
export class CampaignService {
  constructor(
    private readonly repo: CampaignRepository,
    private readonly options: CampaignOptions,
  ) {}

  validateWallet(address: string): CampaignOutcome<true, false> {
    const judged = judgeAddress(address);
    return judged.valid
      ? done(true, 'walletValid')
      : { done: false, refusal: { address: judged.problem }, value: false };
  }

  /**
   * One user per account: finds it or creates it; a new user given a known invite code joins through it. The
   * other form of a known account (its TRON twin, say) answers that user's record, with the address it was
   * first bound with.
   */
  bindWallet(address: string, inviteCode?: string): CampaignOutcome<UserRecord> {
    const judged = judgeAddress(address);
    if (!judged.valid) return refusedFor({ address: judged.problem });
    const { user, created } = this.findOrCreateUser(address, judged, inviteCode);
    return done(this.record(user), created ? 'walletBound' : 'walletKnown');
  }

  /** The one-time airdrop. Repeats answer the amount booked the first time. */
  initialAirdrop(address: string): CampaignOutcome<AirdropData> {
    const judged = judgeAddress(address);
    if (!judged.valid) return refusedFor({ address: judged.problem });
    return this.repo.transaction((): CampaignOutcome<AirdropData> => {
      const user = this.repo.userByAccountKey(judged.account);
      if (!user) return refusedFor('walletNotBound');
      const earlier = this.repo.rewardByOnceKey(user.id, 'airdrop');
      if (earlier) return done(this.airdropData(user.id, earlier.amount), 'airdropRepeated');
      if (!this.options.isEligible(user.wallet_address)) {
        return done(this.airdropData(user.id, 0), 'airdropIneligible');
      }
      const amount = airdropAmount(user.wallet_address);
      this.repo.bookReward({
        userId: user.id,
        rewardType: KIND_AIRDROP,
        amount,
        text: { key: taskKind(KIND_AIRDROP).textKey },
        onceKey: 'airdrop',
        createdAt: nowText(),
      });
      return done(this.airdropData(user.id, amount), 'airdropBooked');
    });
  }

  userInfo(userId: number): CampaignOutcome<UserRecord> {
    const user = this.repo.userById(userId);
    return user ? done(this.record(user)) : refusedFor('userNotFound');
  }

  inviteRecords(
    userId: number,
  ): CampaignOutcome<{ total_invites: number; invite_records: PendingInviteRecord[] }> {
    if (!this.repo.userById(userId)) return refusedFor('userNotFound');
    const invites = this.repo.invitesOf(userId).map(pendingInviteRecord);
    return done({ total_invites: invites.length, invite_records: invites });
  }

  /** Books the X share (2) or the QR code save (6), once per user each. */
  processTaskReward(
    userId: number,
    taskType: number,
    language: Language = 'en',
  ): CampaignOutcome<RewardRecord | null> {
    if (!SELF_REPORTED_KINDS.includes(taskType)) return refusedFor('taskNotSelfReported');
    return this.repo.transaction((): CampaignOutcome<RewardRecord | null> => {
      if (!this.repo.userById(userId)) return refusedFor('userNotFound');
      const kind = taskKind(taskType);
      const onceKey = `task:${kind.id}`;
      const booked = this.repo.bookReward({
        userId,
        rewardType: kind.id,
        amount: kind.amount,
        text: { key: kind.textKey },
        onceKey,
        createdAt: nowText(),
      });
      if (!booked) return refusedFor('taskRepeated');
      const reward = this.repo.rewardByOnceKey(userId, onceKey);
      return done(reward ? rewardRecord(reward, language) : null, 'taskBooked');
    });
  }

  /**
   * The task kinds offered to a user. The share on X is offered until it has been rewarded; the other kinds
   * are always listed (the app shows the Telegram and QR-code cards by the user's own state). The leaderboard
   * bonus is never offered (see OFFERED_TASK_KINDS).
   */
  taskTypes(deviceType: number, userId?: number, language: Language = 'en'): CampaignOutcome<TaskRecord[]> {
    const shared =
      userId !== undefined && this.repo.rewardsOf(userId).some((r) => r.reward_type === KIND_SHARE_X);
    const kinds = shared ? OFFERED_TASK_KINDS.filter((kind) => kind.id !== KIND_SHARE_X) : OFFERED_TASK_KINDS;
    return done(kinds.map((kind) => taskRecord(kind, deviceType, language)));
  }

  rewardRecords(userId: number, language: Language = 'en'): CampaignOutcome<RewardRecord[]> {
    if (!this.repo.userById(userId)) return refusedFor('userNotFound');
    return done(this.repo.rewardsOf(userId).map((reward) => rewardRecord(reward, language)));
  }

  /**
   * One invite reward per friend who joined with the user's code, has qualified (airdrop booked, Telegram
   * linked) and has not been paid for.
   */
  checkInviteTask(userId: number): CampaignOutcome<{ rewarded_friends: number; amount: number }> {
    return this.repo.transaction((): CampaignOutcome<{ rewarded_friends: number; amount: number }> => {
      if (!this.repo.userById(userId)) return refusedFor('userNotFound');
      const kind = taskKind(KIND_INVITE);
      const friends = this.repo.bookInviteRewards(userId, kind.id, kind.amount, kind.textKey, nowText());
      if (friends === 0) return refusedFor('noNewFriends');
      return done({ rewarded_friends: friends, amount: friends * kind.amount }, { inviteBooked: friends });
    });
  }

  topRanking(): CampaignOutcome<RankingRecord[]> {
    return done(this.repo.top(TOP_LIMIT).map(rankingRecord), 'ranking');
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
  ): CampaignOutcome<UserRecord> {
    const problem = this.options.telegramLogin(login, telegramId);
    if (problem !== undefined) return refusedFor(problem);
    // The name Telegram signed wins over the one the request names; a login naming nobody keeps the request's.
    return this.bindTelegram(userId, telegramId, signedNameOf(login) ?? telegramUsername);
  }

  /** Links a Telegram account to the user once and books the Telegram reward once. */
  bindTelegram(
    userId: number,
    telegramId: string,
    telegramUsername: string | null,
  ): CampaignOutcome<UserRecord> {
    try {
      return this.repo.transaction((): CampaignOutcome<UserRecord> => {
        const user = this.repo.userById(userId);
        if (!user) return refusedFor('userNotFound');
        const holder = this.repo.userByTelegramId(telegramId);
        if (holder && holder.id !== user.id) return refusedFor('telegramTaken');
        if (!this.repo.linkTelegram(user.id, telegramId, telegramUsername)) {
          return refusedFor('walletHasTelegram');
        }
        const kind = taskKind(KIND_TELEGRAM);
        const booked = this.repo.bookReward({
          userId: user.id,
          rewardType: kind.id,
          amount: kind.amount,
          text: { key: kind.textKey },
          onceKey: 'telegram',
          createdAt: nowText(),
        });
        return done(this.record(this.mustFind(user.id)), booked ? 'telegramLinked' : 'telegramRelinked');
      });
    } catch (error) {
      // Another writer linked the same account between our check and our update.
      if (isUniqueViolation(error)) return refusedFor('telegramTaken');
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
    if (!inviter) return { joined: false, reason: 'unknownCode', message: INVITATION_MESSAGES.unknownCode };
    const formMessage = appAddressFormMessage(address);
    if (formMessage !== undefined) return { joined: false, reason: 'invalidAddress', message: formMessage };
    const check = checkWalletAddress(address);
    if (!check.valid) return { joined: false, reason: 'invalidAddress', message: check.message };
    if (check.account === inviter.account_key) {
      return { joined: false, reason: 'ownInvitation', message: INVITATION_MESSAGES.ownInvitation };
    }
    return this.repo.transaction(() => {
      if (this.repo.userByAccountKey(check.account)) {
        return {
          joined: false,
          reason: 'alreadyJoined',
          message: INVITATION_MESSAGES.alreadyJoined,
        } as const;
      }
      const { user } = this.findOrCreateUser(address, check, inviteCode);
      return { joined: true, friend: this.record(user), inviterId: inviter.id } as const;
    });
  }

  private findOrCreateUser(
    address: string,
    check: ValidAddress,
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
