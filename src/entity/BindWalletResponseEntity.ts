/*
 * Reads the answer to a bind-wallet call, whose data is a whole user record; one field of the
 * wrong type there makes the answer malformed.
 */
import { boolean, nestedRecord, text } from './fieldKinds';
import { recordTable } from './recordTable';
import { UserInfoEntity } from './UserInfoEntity';

const answer = recordTable('bind-wallet answer', {
  success: boolean('success'),
  message: text('message'),
  data: nestedRecord('data', UserInfoEntity),
});

export class BindWalletResponseEntity extends answer.Record {
  static fromJson = answer.reader(() => new BindWalletResponseEntity());
}
