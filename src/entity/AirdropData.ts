import { asObject, parseDecimal, readNumber, readText } from './json';

export class AirdropData {
  amount?: number;

  /** "amount" wins; otherwise the text "total_rewards" read as a number (0 when unreadable). */
  static fromJson(json: unknown): AirdropData {
    const o = asObject(json, 'airdrop data');
    const e = new AirdropData();
    readText(o, 'message'); // must be text when present; not kept
    const amount = readNumber(o, 'amount');
    if (amount !== undefined) {
      e.amount = amount;
    } else {
      const total = readText(o, 'total_rewards');
      if (total !== undefined) e.amount = parseDecimal(total) ?? 0;
    }
    return e;
  }
}
