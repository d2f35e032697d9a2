/**
 * Money in Vietnamese đồng: groups of three digits separated by ".", then "đ"
 * (1250000 → "1.250.000đ", -20000 → "-20.000đ").
 *
 * Prices are whole đồng; an amount with a fraction is rounded to the nearest
 * đồng, halves away from zero, so a computed total never shows decimals. A
 * non-finite amount (a broken computation) is shown as "0đ" rather than
 * "NaNđ".
 */
export function formatMoney(amount: number): string {
  if (!Number.isFinite(amount)) return '0đ';
  const whole = Math.round(Math.abs(amount));
  const digits = BigInt(whole).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole !== 0 && amount < 0 ? `-${digits}đ` : `${digits}đ`;
}
