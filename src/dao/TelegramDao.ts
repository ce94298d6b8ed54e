import type { JsonObject } from '@/entity/json';
import { HttpUtil } from '@/http/HttpUtil';

import { successJudged } from './envelope';

/** The body key of the signed Telegram login that proves the account to the backend. */
export const TELEGRAM_LOGIN_KEY = 'telegram_auth';

export const TelegramDao = {
  /** Links the account `login` proves: the signed login the Telegram page handed over, sent as it came. */
  async bindTelegram(
    telegramId: string,
    telegramUsername: string,
    userId: string,
    login: JsonObject,
  ): Promise<boolean> {
    const answer = await HttpUtil.instance().post('bind_telegram', {
      user_id: userId,
      telegram_id: telegramId,
      telegram_username: telegramUsername,
      [TELEGRAM_LOGIN_KEY]: login,
    });
    return successJudged(answer, () => true, false, 'telegramLinkFailed');
  },
};
