import type { Product } from '@/records';

import { UNIT_PCE } from './constants';

/** "шт" for a product sold by the piece, "кг" for one sold by weight. */
export const unitLabel = (product: Pick<Product, 'unit'>): string => (product.unit === UNIT_PCE ? 'шт' : 'кг');

/** A quantity as a plain number with its unit: "2 шт", "0.3 кг". */
export const withUnit = (quantity: number, product: Pick<Product, 'unit'>): string => `${String(quantity)} ${unitLabel(product)}`;

/** What a unit price is for: nothing for a piece, "/кг" for goods sold by weight ("54.90 ₽/кг"). */
export const perUnit = (product: Pick<Product, 'unit'>): string => (product.unit === UNIT_PCE ? '' : '/кг');
