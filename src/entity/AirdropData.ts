import { number, text } from './fieldKinds';
import { parseDecimal } from './json';
import { keepNumberText, numberTextOf } from './jsonText';
import { type Field, recordTable } from './recordTable';

const amountField = number('amount');
const messageField = text('message');
const totalField = text('total_rewards');

/**
 * "amount" wins; otherwise the text "total_rewards" read as a number (0 when unreadable), whose text is then the
 * amount's written form. The payload's own "message" must be text and is dropped.
 */
const amountOrTotal: Field<number> = {
  key: 'amount',
  unsetWhenAbsent: true,
  read(o, record) {
    messageField.read(o, record);
    const amount = amountField.read(o, record);
    if (amount !== undefined) return amount;
    const total = totalField.read(o, record);
    if (total === undefined) return undefined;
    const value = parseDecimal(total);
    if (value !== undefined) keepNumberText(record, 'amount', total.trim());
    return value ?? 0;
  },
};

const airdrop = recordTable('airdrop data', { amount: amountOrTotal });

export class AirdropData extends airdrop.Record {
  static fromJson = airdrop.reader(() => new AirdropData());

  /** The amount as the backend wrote it ("5.0" stays "5.0"); the number's own text when that is unknown. */
  get amountText(): string | undefined {
    if (this.amount === undefined) return undefined;
    return numberTextOf(this, 'amount') ?? String(this.amount);
  }
}
