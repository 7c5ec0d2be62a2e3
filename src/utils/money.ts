// Sums are written out here by hand rather than through Intl.NumberFormat: the first ru-RU number format an engine
// builds loads the locale's data, inside the main screen's first frame (in Chromium 27-29 ms at full speed, 90-140 ms
// with the CPU slowed 4×). The rules are the formatter's, and a test holds the two to the same texts.

const GROUP = '\u00A0';
let intl: Intl.NumberFormat | undefined;

/** The formatter itself, for what the digits below do not cover: exponent forms, sums past a trillion, NaN, infinities. */
function viaIntl(value: number): string {
  intl ??= new Intl.NumberFormat('ru-RU', { minimumFractionDigits: 2, maximumFractionDigits: 3 });
  // Engines differ in the group separator they use for ru-RU (U+00A0 or U+202F).
  return intl.format(value).replace(/[\s\u202F]/g, GROUP);
}

/**
 * A sum in the Russian format: "1 234,50" (no-break space between thousands, decimal comma), at least 2 and at most
 * 3 decimals. As the platform's formatter does, it rounds the shortest decimal text of the number (the one `String`
 * gives), halves away from zero: 1.0005 gives 1,001.
 */
export function formatMoney(value: number): string {
  const [whole = '', fraction = ''] = String(Math.abs(value)).split('.');
  // Exponent forms, and sums past a trillion, whose thousandths would not stay exact in a double, go to the formatter.
  if (!/^\d{1,12}$/.test(whole) || !/^\d*$/.test(fraction)) return viaIntl(value);
  const thousandths = Number(whole + fraction.slice(0, 3).padEnd(3, '0')) + (Number(fraction[3] ?? 0) >= 5 ? 1 : 0);
  const digits = String(thousandths).padStart(4, '0');
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}${digits.slice(0, -3).replace(/\B(?=(\d{3})+$)/g, GROUP)},${digits.slice(-3).replace(/0$/, '')}`;
}

/** A unit price: the same with a decimal point, "1 234.50". */
export function formatPrice(value: number): string {
  return formatMoney(value).replace(/,/g, '.');
}
