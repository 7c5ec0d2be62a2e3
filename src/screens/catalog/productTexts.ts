/** What the product's screens say for an id the shop does not sell. */
export const PRODUCT_NOT_FOUND = 'Товар не найден';
