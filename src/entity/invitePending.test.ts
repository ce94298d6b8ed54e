import { InviteRecordsResponseEntity } from './InviteRecordsResponseEntity';
import { FormatError, parseJson, stringifyJson } from './json';

// A friend's invite record may say whether the friend is still pending (has not qualified the invitation's
// reward yet). Older backends leave the key out, and a record without it stays without it.

const FRIEND = '"invited_user_id":9,"wallet_address":"T9","invite_time":"t","rewards":0';

/** The record's text with `"pending": <value>`, or without the key when `value` is undefined. */
const recordText = (value: string | undefined) =>
  value === undefined ? `{${FRIEND}}` : `{${FRIEND},"pending":${value}}`;
const responseText = (record: string) => `{"total_invites":1,"invite_records":[${record}]}`;
const read = (value: string | undefined) =>
  InviteRecordsResponseEntity.fromJson(parseJson(responseText(recordText(value))));

describe('the pending key of an invite record', () => {
  it.each<[string | undefined, boolean | undefined]>([
    ['true', true],
    ['false', false],
    [undefined, undefined],
    ['null', undefined],
  ])('written %s, is read as %p', (value, pending) => {
    expect(read(value).inviteRecords?.[0].pending).toBe(pending);
  });

  it.each<[string | undefined, string | undefined]>([
    ['true', 'true'],
    ['false', 'false'],
    [undefined, undefined],
    ['null', undefined],
  ])('read as %s, is written back as %s', (value, written) => {
    expect(stringifyJson(read(value).toJson())).toBe(responseText(recordText(written)));
  });

  it.each(['"yes"', '1', '0', '"true"', '[]', '{}'])(
    'written %s, which is no boolean, does not fit the record',
    (value) => {
      expect(() => read(value)).toThrow(FormatError);
    },
  );
});
