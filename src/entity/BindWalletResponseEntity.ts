/*
 * Narrows the bind-wallet answer, whose "data" is a whole user record read by UserInfoEntity, so
 * one malformed user field makes the entire answer throw FormatError.
 */
import { asObject, readBoolean, readObject, readText } from './json';
import { UserInfoEntity } from './UserInfoEntity';

export class BindWalletResponseEntity {
  success?: boolean;
  message?: string;
  data?: UserInfoEntity;

  static fromJson(json: unknown): BindWalletResponseEntity {
    const o = asObject(json, 'bind-wallet answer');
    const e = new BindWalletResponseEntity();
    e.success = readBoolean(o, 'success');
    e.message = readText(o, 'message');
    const data = readObject(o, 'data');
    if (data !== undefined) e.data = UserInfoEntity.fromJson(data);
    return e;
  }
}
