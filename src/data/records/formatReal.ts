/**
 * A real number as the screens show it: plain decimal text without digit grouping; a whole value keeps
 * its decimal point and one zero (17500 shows "17500.0").
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  const text = String(value);
  // Exponent forms ("1e-7") are written out in full decimals.
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, "").replace(/\.$/, ".0");
}
