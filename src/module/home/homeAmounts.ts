import { parseDecimal } from '@/entity/json';
import { NumberUtil } from '@/util/NumberUtil';

/** An amount as a number or a decimal text, grouped by thousands without decimals; 0 when absent or unreadable. */
export function amountText(value: number | string | null | undefined): string {
  const n = typeof value === 'string' ? parseDecimal(value) : (value ?? undefined);
  return NumberUtil.formatNumber(n ?? 0);
}
