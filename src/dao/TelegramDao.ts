import { HttpUtil } from '@/http/HttpUtil';

import { successJudged } from './envelope';

export const TelegramDao = {
  async bindTelegram(telegramId: string, telegramUsername: string, userId: string): Promise<boolean> {
    const answer = await HttpUtil.instance().post('bind_telegram', {
      user_id: userId,
      telegram_id: telegramId,
      telegram_username: telegramUsername,
    });
    return successJudged(answer, () => true, false);
  },
};
