import type { Product } from '@/records';
import { UNIT_PCE } from '@/utils/constants';

/** One step of a product: a piece, or 0.1 kg. */
export const stepOf = (product: Pick<Product, 'unit'>): number => (product.unit === UNIT_PCE ? 1 : 0.1);

/** Two decimals, half up, nudged by the double's epsilon so 0.1 + 0.2 lands on 0.3. */
export const round2 = (value: number): number => Math.round((value + Number.EPSILON) * 100) / 100;
