/*
 * Narrows the answer to an airdrop request into a typed record; missing or null "data" leaves the
 * field undefined, and a value of the wrong type throws FormatError.
 */
import { AirdropData } from './AirdropData';
import { asObject, readBoolean, readObject, readText } from './json';

export class AirdropResponseEntity {
  success?: boolean;
  data?: AirdropData;
  message?: string;

  static fromJson(json: unknown): AirdropResponseEntity {
    const o = asObject(json, 'airdrop answer');
    const e = new AirdropResponseEntity();
    e.success = readBoolean(o, 'success');
    e.message = readText(o, 'message');
    const data = readObject(o, 'data');
    if (data !== undefined) e.data = AirdropData.fromJson(data);
    return e;
  }
}
