import { TelegramDao } from '@/dao/TelegramDao';
import { UserDao } from '@/dao/UserDao';
import { userIdText } from '@/data/sessionUser';
import { tr } from '@/language/i18n';
import { logDebug } from '@/platform/debugLog';
import { ToastUtil } from '@/platform/ToastUtil';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';
import { BusyOverlay } from '@/util/BusyOverlay';
import { errorText } from '@/util/errorText';
import { isNotEmptyString } from '@/util/objectUtil';
import { parseTelegramUser, telegramIdText, telegramLoginOf } from '@/util/telegramUserUtil';

import { Utils } from './Utils';

/** The Telegram user the login page hands back, decoded from its JSON text. */
export type TelegramUser = Record<string, unknown>;

export interface TelegramLinkOptions {
  /** Shown when the backend already links a Telegram account to this address. */
  alreadyLinkedText: string;
  /** Receives the Telegram user once the login page closes with one. */
  bind: (user: TelegramUser) => unknown;
}

function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The Telegram id in its canonical text; nothing when the user has none or it is not a Telegram id. */
function telegramIdOf(user: TelegramUser): string | undefined {
  return telegramIdText(user);
}

/** The name sent with the binding: "username", else "first_name", else one made from the wallet address. */
function telegramNameOf(user: TelegramUser): string {
  return Utils.getUserName(asText(user.username) ?? asText(user.first_name));
}

/**
 * The start of linking a Telegram account: a fresh look at the backend's user record first. When the
 * backend already links a Telegram account to the address, the user must verify it: every route gives way
 * to the verification screen. Otherwise the login page opens; the flow does not wait for it, and the user
 * it returns goes to `bind`.
 */
async function start({ alreadyLinkedText, bind }: TelegramLinkOptions): Promise<void> {
  try {
    BusyOverlay.show();
    let record;
    try {
      record = await UserDao.getUserInfo(userIdText());
    } finally {
      BusyOverlay.dismiss();
    }
    if (record !== undefined && isNotEmptyString(record.telegramId)) {
      ToastUtil.show(alreadyLinkedText);
      Nav.offAllNamed(RouteName.tgVerifyPage, record);
      return;
    }
    const login = Nav.toNamed(RouteName.tgAuthPage);
    login
      ?.then((result) => {
        if (result === null || result === undefined) return;
        const user = parseTelegramUser(result);
        if (user === undefined) {
          logDebug('telegram login: the result is not a JSON object');
          return;
        }
        return bind(user);
      })
      .catch((error: unknown) => logDebug('telegram login: binding failed', String(error)));
  } catch (error) {
    logDebug('telegram link: start failed', String(error));
  }
}

/**
 * Binds the Telegram user the login page returned, under the busy overlay; on success `afterBound` (the
 * tab's reload) runs under it too. A thrown error's text is shown as a toast. A user without an id binds
 * nothing: it would store an account without an id. The whole login goes with the link: the backend links
 * only an account whose login Telegram signed.
 */
async function bind(user: TelegramUser, afterBound: () => Promise<void>): Promise<boolean> {
  BusyOverlay.show();
  try {
    const telegramId = telegramIdOf(user);
    const login = telegramLoginOf(user);
    if (telegramId === undefined || login === undefined) {
      // Not a Telegram id, or not what a page hands over: a failed login, and nothing is bound.
      logDebug('telegram bind: the login result has no usable id or is no JSON');
      ToastUtil.show(tr('telegramLoginFailed'));
      return false;
    }
    const bound = await TelegramDao.bindTelegram(telegramId, telegramNameOf(user), userIdText(), login);
    if (bound) await afterBound();
    return bound;
  } catch (error) {
    ToastUtil.show(errorText(error));
    return false;
  } finally {
    BusyOverlay.dismiss();
  }
}

/** Linking a Telegram account, shared by the Home and Friends tabs. */
export const TelegramLinkFlow = { start, bind, telegramIdOf, telegramNameOf };
