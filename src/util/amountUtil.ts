import { parseDecimal } from '@/entity/json';

import { NumberUtil } from './NumberUtil';

/** An amount as the backend or the session holds it (number, decimal text, absent): 0 unless it reads as a number. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseDecimal(value) ?? 0;
  return 0;
}

/** The amount grouped by thousands without decimals ("1,234,567"). */
export function formatAmount(value: unknown): string {
  return NumberUtil.formatNumber(amountOf(value));
}
