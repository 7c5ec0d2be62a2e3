const formatter = new Intl.NumberFormat('ru-RU', { minimumFractionDigits: 2, maximumFractionDigits: 3 });

/** A sum in the Russian format: "1 234,50" (no-break space between thousands, decimal comma). */
export function formatMoney(value: number): string {
  // Engines differ in the group separator they use for ru-RU (U+00A0 or U+202F).
  return formatter.format(value).replace(/[\s\u202F]/g, '\u00A0');
}

/** A unit price: the same with a decimal point, "1 234.50". */
export function formatPrice(value: number): string {
  return formatMoney(value).replace(/,/g, '.');
}
