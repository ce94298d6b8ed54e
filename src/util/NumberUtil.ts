export const NumberUtil = {
  /** "#,##0": whole numbers grouped by three with ",", halves rounded away from zero, "-" for negatives. */
  formatNumber(value: number): string {
    if (!Number.isFinite(value)) return '0';
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    const digits = Math.abs(rounded).toFixed(0);
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return rounded < 0 ? `-${grouped}` : grouped;
  },
};
