import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { UserDao } from '@/dao/UserDao';
import { WalletDao } from '@/dao/WalletDao';
import { FormatError } from '@/entity/json';
import { Kind } from '@/entity/kindCodes';
import { TaskEntity } from '@/entity/TaskEntity';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { WalletEntity } from '@/entity/WalletEntity';
import { HttpUtil } from '@/http/HttpUtil';
import { isUuidV4, secureRandom } from '@/platform/secureRandom';
import { ToastUtil } from '@/platform/ToastUtil';
import { isEmptyString, isNotEmptyString } from '@/util/objectUtil';
import { waitAtMost } from '@/util/waitAtMost';

import { PrefKey, type PrefKeyOf } from './preferenceKeys';
import { Preferences } from './Preferences';
import { sessionNavigator } from './sessionNavigator';
import { provideSessionUser } from './sessionUser';

/**
 * How long start-up waits for a stored user's refresh. Past it the main screen opens on the stored session,
 * and the answer is applied whenever it comes.
 */
export const USER_CALL_WAIT_MS = 3000;

const HIDDEN_FROM_HOME = new Set<number>([Kind.plain, Kind.linkTelegram, Kind.saveQrCode]);

/** The one shared session: the user, the cached task list and leaderboard, and the first-time flags. */
export class UserData {
  private static singleton: UserData | undefined;

  userInfo = new UserInfoEntity();
  rankingList: WalletEntity[] = [];
  isLogin = false;
  telegramTask = new TaskEntity();
  saveQrTask = new TaskEntity();
  taskList: TaskEntity[] = [];
  homeTaskList: TaskEntity[] = [];
  deviceId = '';
  hasSaveImg = false;
  hasShareTX = false;
  pendingTgVerify = false;
  pendingTgUser = new UserInfoEntity();
  /** Set once the start screen has chosen the first route; a later Telegram finding opens the screen itself. */
  private startDecided = false;
  /** The address of an airdrop claim that has not been answered yet; "" when none. */
  pendingAirdrop = '';

  /** Counts the saves of the session user, so what shows its figures redraws even when the record is reused. */
  userRevision = 0;
  /**
   * The address of a stored user the backend answered it does not know; "" when none. The address screen
   * opens with it, so the user can claim again without retyping it.
   */
  lostAddress = '';
  /** Numbers the moments the user record was saved or asked for, in the order they happened. */
  private userMoment = 0;
  /** The moment the session's user record is as of: a screen's save, or when the answer it took was asked for. */
  private userAsOf = 0;

  constructor() {
    // Every field a screen shows is observable, so a page drawn before the backend answered follows the answer.
    makeObservable(this, {
      userInfo: observable.ref,
      userRevision: observable,
      rankingList: observable.ref,
      isLogin: observable,
      telegramTask: observable.ref,
      saveQrTask: observable.ref,
      taskList: observable.ref,
      homeTaskList: observable.ref,
      hasSaveImg: observable,
      hasShareTX: observable,
      saveInfo: action,
      forgetUser: action,
      saveImg: action,
      shareTX: action,
      saveRankingList: action,
      saveTaskList: action,
    });
  }

  static instance(): UserData {
    UserData.singleton ??= new UserData();
    return UserData.singleton;
  }

  /** Forgets the singleton; tests use it to simulate a new start of the app. */
  static resetForTests(): void {
    UserData.singleton = undefined;
  }

  private get prefs(): Preferences {
    return Preferences.instance();
  }

  /**
   * Loads the stored session and starts the backend refresh; with a stored user, waits for its refresh. The
   * stored session (`isLogin`, `userInfo`) is in place as soon as the call returns, before the wait.
   */
  async initDate(): Promise<void> {
    const prefs = this.prefs;
    this.hasSaveImg = prefs.getBool(PrefKey.hasSaveImg);
    this.hasShareTX = prefs.getBool(PrefKey.hasShareTX);
    this.pendingAirdrop = prefs.getString(PrefKey.pendingAirdrop);

    this.deviceId = prefs.getString(PrefKey.appUuid);
    // Anything but a version-4 UUID (a damaged or foreign value) would have every call refused for good.
    if (!isUuidV4(this.deviceId)) {
      this.deviceId = secureRandom.get().randomUUID();
      prefs.setString(PrefKey.appUuid, this.deviceId);
    }
    HttpUtil.instance().setToken(this.deviceId);

    const stored = readStoredUser(prefs);

    // Each refresh restores its cache synchronously before its first wait, so the cache steps are done
    // in order before the backend calls run side by side.
    void this._getLeaderBoardData();
    if (stored !== undefined) {
      runInAction(() => {
        this.userInfo = stored;
        this.isLogin = true;
      });
      void this.getTaskTypes();
      await waitAtMost(this.getUserInfo({ isInit: true }), USER_CALL_WAIT_MS);
    }
  }

  /** The start screen has chosen where to go; a Telegram link found after this opens its screen at once. */
  startScreenDecided(): void {
    this.startDecided = true;
  }

  /**
   * The session user, read so that an observer (a page, a reaction) follows every change: a new record and
   * the same record saved again.
   */
  get observedUser(): UserInfoEntity {
    void this.userRevision;
    return this.userInfo;
  }

  /** Calls `listener` after every change of the session user; the function returned stops it. */
  watchUser(listener: (user: UserInfoEntity) => void): () => void {
    return reaction(
      () => [this.userInfo, this.userRevision] as const,
      ([user]) => listener(user),
    );
  }

  /** A screen's own save of the user: newer than every answer asked for before it. */
  saveInfo(user: UserInfoEntity): void {
    this.storeUser(user, ++this.userMoment);
  }

  private storeUser(user: UserInfoEntity, asOf: number): void {
    this.userAsOf = asOf;
    this.userInfo = user;
    this.userRevision += 1;
    // A record that carries the Telegram link settles a verification still pending (START OVER must not ask again).
    if (isNotEmptyString(user.telegramId)) this.pendingTgVerify = false;
    this.prefs.setObject(PrefKey.userInfo, user.toJson());
  }

  /**
   * Drops the session user: an address that earns no airdrop, or a user the backend no longer knows, must not
   * open Home on the next start. The installation's id and flags stay.
   */
  forgetUser(): void {
    this.userAsOf = ++this.userMoment;
    this.userInfo = new UserInfoEntity();
    this.userRevision += 1;
    this.isLogin = false;
    this.pendingTgVerify = false;
    this.prefs.clearObject(PrefKey.userInfo);
    this.clearAirdropPending();
  }

  /** Remembers that the airdrop of `address` is owed an answer, so a later start claims it again. */
  markAirdropPending(address: string): void {
    this.pendingAirdrop = address;
    this.prefs.setString(PrefKey.pendingAirdrop, address);
  }

  /** The airdrop was answered (booked, repeated or refused as ineligible): nothing is owed any more. */
  clearAirdropPending(): void {
    if (this.pendingAirdrop === '') return;
    this.pendingAirdrop = '';
    this.prefs.setString(PrefKey.pendingAirdrop, '');
  }

  /** True when the stored user's own airdrop was asked for and never answered. */
  get owesAirdrop(): boolean {
    return this.pendingAirdrop !== '' && this.pendingAirdrop === this.userInfo.walletAddress;
  }

  saveImg(): void {
    this.hasSaveImg = true;
    this.prefs.setBool(PrefKey.hasSaveImg, true);
  }

  shareTX(): void {
    this.hasShareTX = true;
    this.prefs.setBool(PrefKey.hasShareTX, true);
  }

  saveRankingList(list: WalletEntity[]): void {
    this.rankingList = list;
    this.prefs.setObjectList(
      PrefKey.rankingList,
      list.map((row) => row.toJson()),
    );
  }

  /** Keeps the full list, picks out the Telegram and QR-code tasks and filters `list` itself down to the Home tasks. */
  saveTaskList(list: TaskEntity[]): void {
    if (list.length === 0) {
      this.taskList = [];
      this.homeTaskList = [];
      this.telegramTask = new TaskEntity();
      this.saveQrTask = new TaskEntity();
      this.prefs.setObjectList(PrefKey.taskList, []);
      return;
    }
    this.taskList = [...list];
    this.telegramTask = list.find((t) => t.typeId === Kind.linkTelegram) ?? new TaskEntity();
    this.saveQrTask = list.find((t) => t.typeId === Kind.saveQrCode) ?? new TaskEntity();
    let kept = 0;
    for (const task of list) {
      if (task.typeId === undefined || !HIDDEN_FROM_HOME.has(task.typeId)) list[kept++] = task;
    }
    list.length = kept;
    this.homeTaskList = list;
    this.prefs.setObjectList(
      PrefKey.taskList,
      this.taskList.map((t) => t.toJson()),
    );
  }

  /**
   * Replaces the user by the backend's, unless a Telegram link appeared that the user must verify first. An
   * answer asked for before the record the session holds now (a screen's save, or an answer asked for
   * later) is older than it and is dropped. A user the backend no longer knows is dropped, and the address
   * screen opens with the user's address.
   */
  async getUserInfo(flags: { isInit?: boolean; needUpdateTG?: boolean } = {}): Promise<void> {
    const { isInit = false, needUpdateTG = false } = flags;
    const askedAt = ++this.userMoment;
    const found = await UserDao.lookUpUser(String(this.userInfo.userId ?? ''));
    if (found === undefined || askedAt <= this.userAsOf) return;
    if ('unknownUser' in found) {
      this.dropUnknownUser(found.message, isInit && !this.startDecided);
      return;
    }
    const received = found.user;
    runInAction(() => {
      this.isLogin = true;
    });
    const needsVerification =
      isEmptyString(this.userInfo.telegramId) && !needUpdateTG && !isEmptyString(received.telegramId);
    if (needsVerification) {
      if (isInit && !this.startDecided) {
        this.pendingTgVerify = true;
        this.pendingTgUser = received;
      } else {
        sessionNavigator.get().openTelegramVerification(received);
      }
      return;
    }
    runInAction(() => this.storeUser(received, askedAt));
  }

  private dropUnknownUser(message: string | undefined, beforeStartScreen: boolean): void {
    const address = this.userInfo.walletAddress ?? '';
    ToastUtil.show(message);
    this.forgetUser();
    this.lostAddress = address;
    // Before the start screen has chosen, it opens the address screen itself.
    if (!beforeStartScreen) sessionNavigator.get().openAddressScreen(address);
  }

  async getTaskTypes(): Promise<void> {
    const cached = readStoredList(this.prefs, PrefKey.taskList, TaskEntity.listFromJson);
    if (cached !== undefined) this.saveTaskList(cached);
    const fresh = await WalletDao.getTaskTypes();
    if (fresh !== undefined) this.saveTaskList(fresh);
  }

  async _getLeaderBoardData(): Promise<void> {
    const cached = readStoredList(this.prefs, PrefKey.rankingList, WalletEntity.listFromJson);
    if (cached !== undefined) runInAction(() => (this.rankingList = cached));
    const fresh = await WalletDao.getTop100Ranking();
    if (fresh !== undefined && fresh.length > 0) this.saveRankingList(fresh);
  }
}

provideSessionUser(() => UserData.instance().userInfo);

/** The stored user, when it names one: a record without a usable user id gets every call refused. */
function readStoredUser(prefs: Preferences): UserInfoEntity | undefined {
  const json = prefs.getObject(PrefKey.userInfo);
  if (json === undefined) return undefined;
  try {
    const user = UserInfoEntity.fromJson(json);
    const id = user.userId;
    return id !== undefined && Number.isSafeInteger(id) && id > 0 ? user : undefined;
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

function readStoredList<T>(
  prefs: Preferences,
  key: PrefKeyOf<'objectList'>,
  read: (json: unknown) => T[],
): T[] | undefined {
  const json = prefs.getObjectList(key);
  if (json === undefined) return undefined;
  try {
    return read(json);
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}
