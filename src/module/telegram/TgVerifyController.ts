import { makeObservable, observable, runInAction } from 'mobx';

import { BaseGetXController } from '@/base/BaseGetXController';
import { UserData } from '@/data/UserData';
import { parseDecimal } from '@/entity/json';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { fixedText } from '@/language/i18n';
import { ToastUtil } from '@/platform/ToastUtil';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';
import { NumberUtil } from '@/util/NumberUtil';
import { canonicalTelegramId, parseTelegramUser, telegramIdText } from '@/util/telegramUserUtil';

/**
 * The Telegram verification screen: the backend's record of an address that is linked to a Telegram
 * account becomes the session's user only once that very account has logged in.
 */
export class TgVerifyController extends BaseGetXController {
  verifyUser = new UserInfoEntity();

  constructor() {
    super();
    makeObservable(this, { verifyUser: observable.ref });
  }

  override onInit(): void {
    const argument = Nav.arguments;
    if (argument instanceof UserInfoEntity) runInAction(() => (this.verifyUser = argument));
  }

  /** The address's total rewards, grouped by thousands ("0" when absent). */
  get amountText(): string {
    return NumberUtil.formatNumber(parseDecimal(this.verifyUser.totalRewards ?? '0') ?? 0);
  }

  authOnTap = async (): Promise<void> => {
    const login = Nav.toNamed(RouteName.tgAuthPage);
    if (login === undefined) return;
    const result = await login;
    // The stack may have been replaced meanwhile (a session refresh, say); this screen is gone then.
    if (result === null || this.closed) return;
    const telegramUser = parseTelegramUser(result);
    if (telegramUser === undefined) return;
    // Both ids in their canonical text: a padded or otherwise spelt id never matches.
    const expected = canonicalTelegramId(this.verifyUser.telegramId);
    const loggedIn = telegramIdText(telegramUser);
    if (expected === undefined || loggedIn === undefined || loggedIn !== expected) {
      ToastUtil.show(fixedText('verificationFailed'));
      return;
    }
    const session = UserData.instance();
    session.saveInfo(this.verifyUser);
    Nav.offNamed(RouteName.indexPage);
    // The record was read before other bookings (the airdrop, say): the session takes the backend's now.
    await session.getUserInfo();
  };

  /** The back gesture starts over on a fresh address screen; the record is dropped unsaved. */
  backOnGesture = (): void => {
    Nav.offAllNamed(RouteName.addressPage);
  };
}
