import type { Order, OrderLine } from '@/records';

export const orderLine = (variantId: number, extra: Partial<OrderLine> = {}): OrderLine => ({
  variant_id: variantId,
  product_id: variantId + 1000,
  title: `Товар ${String(variantId)}`,
  image_url: '',
  quantity: 1,
  unit: 'pce',
  total_sale_price: 100,
  ...extra,
});

/** A paid pickup order of one line, 05 марта 2027. */
export const order = (id: number, extra: Partial<Order> = {}): Order => ({
  id,
  number: 10000 + id,
  created_at: '2027-03-05T14:30:00',
  fulfillment_status: 'accepted',
  financial_status: 'paid',
  delivery: { id: 3, date: '2027-03-07', from_hour: 10, to_hour: 12, price: 0 },
  total_sale_price: 100,
  order_lines: [orderLine(1)],
  ...extra,
});
