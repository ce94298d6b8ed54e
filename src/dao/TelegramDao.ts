import { HttpUtil } from '@/http/HttpUtil';

import { successJudged } from './envelope';

/** A refused link without the backend's reason (shown in the interface language). */
export const BIND_REFUSED = 'Telegram could not be linked. Please try again.';

export const TelegramDao = {
  async bindTelegram(telegramId: string, telegramUsername: string, userId: string): Promise<boolean> {
    const answer = await HttpUtil.instance().post('bind_telegram', {
      user_id: userId,
      telegram_id: telegramId,
      telegram_username: telegramUsername,
    });
    return successJudged(answer, () => true, false, BIND_REFUSED);
  },
};
