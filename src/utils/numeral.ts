/** The Russian plural form after n: one ("товар"), few ("товара") or many ("товаров"). */
export function numeral(n: number, one: string, few: string, many: string): string {
  const r10 = n % 10;
  const r100 = n % 100;
  const teen = r100 >= 11 && r100 <= 19;
  if (r10 === 1 && !teen) return one;
  if (r10 >= 2 && r10 <= 4 && !teen) return few;
  return many;
}
