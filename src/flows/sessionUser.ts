import { UserData } from '@/data/UserData';

/** The session user's id as the decimal text most endpoints send; "" when there is no user yet. */
export function userIdText(): string {
  const id = UserData.instance().userInfo.userId;
  return id === undefined ? '' : String(id);
}
