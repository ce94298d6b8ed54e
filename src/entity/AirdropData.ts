import { asObject, parseDecimal, readNumber, readText } from './json';
import { numberTextOf } from './jsonText';

export class AirdropData {
  amount?: number;

  /** "amount" wins; otherwise the text "total_rewards" read as a number (0 when unreadable). */
  static fromJson(json: unknown): AirdropData {
    const o = asObject(json, 'airdrop data');
    const e = new AirdropData();
    readText(o, 'message'); // must be text when present; not kept
    const amount = readNumber(o, 'amount', e);
    if (amount !== undefined) {
      e.amount = amount;
    } else {
      const total = readText(o, 'total_rewards');
      if (total !== undefined) {
        e.amount = parseDecimal(total) ?? 0;
        if (parseDecimal(total) !== undefined) e.writtenAmount = total.trim();
      }
    }
    return e;
  }

  private writtenAmount: string | undefined;

  /** The amount as the backend wrote it ("5.0" stays "5.0"); the number's own text when that is unknown. */
  get amountText(): string | undefined {
    if (this.amount === undefined) return undefined;
    return this.writtenAmount ?? numberTextOf(this, 'amount') ?? String(this.amount);
  }
}
