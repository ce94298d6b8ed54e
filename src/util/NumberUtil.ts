export const NumberUtil = {
  /** "#,##0": whole numbers grouped by three with ",", halves rounded away from zero, "-" for negatives. */
  formatNumber(value: number): string {
    if (!Number.isFinite(value)) return '0';
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    // BigInt keeps every digit of large values, where toFixed would switch to an exponent.
    const digits = BigInt(Math.abs(rounded)).toString();
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return rounded < 0 ? `-${grouped}` : grouped;
  },
};
