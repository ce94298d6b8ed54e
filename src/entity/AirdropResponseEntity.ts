/*
 * Reads the backend's answer to an airdrop claim; AirdropData reads the nested data, which stays
 * absent when none was sent.
 */
import { AirdropData } from './AirdropData';
import { boolean, nestedRecord, text } from './fieldKinds';
import { recordTable } from './recordTable';

const answer = recordTable('airdrop answer', {
  success: boolean('success'),
  message: text('message'),
  data: nestedRecord('data', AirdropData),
});

export class AirdropResponseEntity extends answer.Record {
  static fromJson = answer.reader(() => new AirdropResponseEntity());
}
