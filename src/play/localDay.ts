/** The device's local day as "YYYY-M-D" without leading zeros; only ever compared for equality. */
export function localDayText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
