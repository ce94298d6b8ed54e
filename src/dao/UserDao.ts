import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { HttpUtil } from '@/http/HttpUtil';

import { payloadJudged } from './envelope';

export const UserDao = {
  /** The user record whenever the answer carries one, even beside "success" false; never toasts a refusal. */
  async getUserInfo(userId: string): Promise<UserInfoEntity | undefined> {
    const answer = await HttpUtil.instance().get('get_user_info', { user_id: userId });
    return payloadJudged(
      answer,
      (data) => (data === undefined ? undefined : UserInfoEntity.fromJson(data)),
      undefined,
      'silent',
    );
  },
};
