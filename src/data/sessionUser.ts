import { UserInfoEntity } from '@/entity/UserInfoEntity';

// The endpoints read the session user through here rather than from UserData, which calls them: the session
// store hands its reader over when it loads.
let reader: () => UserInfoEntity = () => new UserInfoEntity();

/** The session's user record, as UserData holds it. */
export function sessionUser(): UserInfoEntity {
  return reader();
}

/** Called once by UserData. */
export function provideSessionUser(read: () => UserInfoEntity): void {
  reader = read;
}

/** The session user's id as the decimal text most endpoints send; "" when there is no user yet. */
export function userIdText(): string {
  const id = sessionUser().userId;
  return id === undefined ? '' : String(id);
}
