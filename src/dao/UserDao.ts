import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { HttpUtil } from '@/http/HttpUtil';

import { payloadJudged, readEnvelope } from './envelope';

/** What the backend said of a user: its record, or that it has no such user (with its message). */
export type UserLookup = { user: UserInfoEntity } | { unknownUser: true; message: string | undefined };

export const UserDao = {
  /** The user record whenever the answer carries one, even beside "success" false; never toasts a refusal. */
  async getUserInfo(userId: string): Promise<UserInfoEntity | undefined> {
    const found = await UserDao.lookUpUser(userId);
    return found !== undefined && 'user' in found ? found.user : undefined;
  },

  /**
   * As `getUserInfo`, and tells a refusal without a record ("success" false, no "data": the backend has no
   * such user) from no answer at all, which gives undefined.
   */
  async lookUpUser(userId: string): Promise<UserLookup | undefined> {
    const answer = await HttpUtil.instance().get('get_user_info', { user_id: userId });
    const user = payloadJudged(
      answer,
      (data) => (data === undefined ? undefined : UserInfoEntity.fromJson(data)),
      undefined,
      'silent',
    );
    if (user !== undefined) return { user };
    const envelope = readEnvelope(answer);
    if (envelope !== undefined && envelope.success === false && envelope.data === undefined) {
      return { unknownUser: true, message: envelope.message };
    }
    return undefined;
  },
};
