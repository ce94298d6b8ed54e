/*
 * Reads the invite total and the invited friends; a list not sent stays absent and is left out on
 * writing, while an empty one is written as empty.
 */
import { integer, omittedWhenAbsent, recordList } from './fieldKinds';
import { InviteRecords } from './InviteRecords';
import { recordTable } from './recordTable';

const invites = recordTable('invite records', {
  totalInvites: integer('total_invites'),
  inviteRecords: omittedWhenAbsent(recordList('invite_records', InviteRecords)),
});

export class InviteRecordsResponseEntity extends invites.Record {
  static fromJson = invites.reader(() => new InviteRecordsResponseEntity());
}
