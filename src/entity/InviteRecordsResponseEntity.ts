/*
 * Reads the invite count and the friend list and writes them back; one malformed friend rejects
 * the whole answer.
 */
import { InviteRecords } from './InviteRecords';
import { asObject, FormatError, type JsonObject, readInteger } from './json';

export class InviteRecordsResponseEntity {
  totalInvites?: number;
  /** Absent stays absent: it is not the same as an empty list. */
  inviteRecords?: InviteRecords[];

  static fromJson(json: unknown): InviteRecordsResponseEntity {
    const o = asObject(json, 'invite records');
    const e = new InviteRecordsResponseEntity();
    e.totalInvites = readInteger(o, 'total_invites');
    const list = o.invite_records;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new FormatError('"invite_records" is not a list');
      e.inviteRecords = list.map((item) => InviteRecords.fromJson(item));
    }
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = { total_invites: this.totalInvites ?? null };
    // Unlike the count, which is written as null when absent, the list's key is left out, so that
    // no list and an empty list stay distinct in the output.
    if (this.inviteRecords !== undefined) out.invite_records = this.inviteRecords.map((r) => r.toJson());
    return out;
  }
}
