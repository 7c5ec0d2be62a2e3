// Checks of the backend's records where they arrive (answers) and where they are read back
// (stored files). Every object schema is loose: fields the app does not read travel along
// untouched. A field the app reads must be there with its type, or the record is unusable.
// Lists go through `listOf`, which leaves out an unusable item and keeps the rest, so one
// bad product never blanks a screen.
import * as v from '@/utils/valibot';

import {
  ARTICLE_KEYS,
  type Article,
  type Articles,
  type CarouselSlide,
  type CartItem,
  type Category,
  type Client,
  type ClientAddress,
  type DeliveryPriceTable,
  type Order,
  type OrderLine,
  type Product,
  type ProductVariant,
  type Recipe,
  type Review,
} from './index';

/** A schema whose output is the record type `T` (its input is whatever arrives). */
export type Schema<T> = v.GenericSchema<unknown, T>;

/** A list of which only the usable items are kept, in order. Anything but a list fails. */
export function listOf<T>(item: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((entry) => {
        const result = v.safeParse(item, entry);
        return result.success ? [result.output] : [];
      }),
    ),
  );
}

/** `check`, or `fallback` when the value does not pass it (a missing field included). */
const orDefault = <T>(check: Schema<T>, fallback: () => T): Schema<T> => v.fallback(check, fallback);

const text = v.string();
const num = v.number();
/** Roubles per piece or kilogram: a negative or astronomic price is no price (sums of such overflow to ±Infinity). */
const unitPrice = v.pipe(num, v.finite(), v.minValue(0), v.maxValue(1e9));

/**
 * A field the app shows only when it is there: a value of another type (a null included)
 * reads as absent instead of making the whole record unusable.
 */
const maybe = <T>(check: Schema<T>): Schema<T | undefined> => v.fallback(v.optional(check), undefined);

export const ProductVariantSchema: Schema<ProductVariant> = v.looseObject({
  warehouse: text,
  id: num,
  price: num,
  old_price: num,
  quantity: num,
});

export const ProductSchema: Schema<Product> = v.looseObject({
  id: num,
  title: text,
  price: unitPrice,
  old_price: v.fallback(unitPrice, 0),
  // A bad picture address is left out; the screens show the placeholder for a missing one.
  images: maybe(listOf(text)),
  unit: text,
  weight: maybe(num),
  description: maybe(text),
  proteins: maybe(num),
  fats: maybe(num),
  carbohydrates: maybe(num),
  calories: maybe(num),
  rating: maybe(num),
  created_at: maybe(text),
  quantity: maybe(num),
  variant_id: maybe(num),
  pick_up_only: maybe(v.boolean()),
  variants: maybe(listOf(ProductVariantSchema)),
});

export const CategorySchema: Schema<Category> = v.looseObject({
  id: num,
  parent_id: v.optional(num, 0),
  title: text,
  image_url: v.fallback(text, ''),
  categories: v.optional(
    listOf(v.lazy(() => CategorySchema)),
    () => [],
  ),
  products: v.optional(listOf(ProductSchema), () => []),
  adult_only: v.fallback(v.boolean(), false),
});

export const ClientAddressSchema: Schema<ClientAddress> = v.looseObject({
  city: text,
  street: text,
  house: text,
  flat: text,
  entrance: text,
  floor: text,
});

/** The signed-in customer: every field the app reads must be there; a bad favourite is left out. */
export const ClientSchema: Schema<Client> = v.looseObject({
  id: num,
  name: text,
  email: text,
  phone: num,
  address: ClientAddressSchema,
  favorite_products: listOf(ProductSchema),
});

/** A session identifier: a text that is not empty. */
export const SessionIdSchema = v.pipe(text, v.minLength(1));

export const ReviewSchema: Schema<Review> = v.looseObject({
  id: num,
  author: text,
  created_at: text,
  rating: num,
  content: text,
});

export const ArticleSchema: Schema<Article> = v.looseObject({ title: text, content: text });

const emptyArticle = (): Article => ({ title: '', content: '' });

export const ArticlesSchema: Schema<Articles> = orDefault(
  v.looseObject(Object.fromEntries(ARTICLE_KEYS.map((key) => [key, orDefault(ArticleSchema, emptyArticle)])) as Record<
    (typeof ARTICLE_KEYS)[number],
    Schema<Article>
  >),
  () => Object.fromEntries(ARTICLE_KEYS.map((key) => [key, emptyArticle()])) as Articles,
);

export const CarouselSlideSchema: Schema<CarouselSlide> = v.looseObject({
  original_images: v.array(text),
  category_id_link: num,
  description: text,
});

export const emptyRecipe = (): Recipe => ({
  id: 0,
  title: '',
  image_url: '',
  notice: '',
  content: '',
  time: '',
  portions: '',
  permalink: '',
  tags: [],
  products: [],
});

export const RecipeSchema: Schema<Recipe> = v.looseObject({
  id: num,
  title: text,
  image_url: v.optional(text, ''),
  notice: text,
  content: text,
  time: v.optional(text, ''),
  portions: v.optional(text, ''),
  permalink: v.optional(text, ''),
  tags: v.optional(v.array(text), () => []),
  products: v.optional(listOf(ProductSchema), () => []),
});

const PRICE_FIELDS = [
  'zone_bel_kirova_1',
  'zone_bel_kirova_2',
  'zone_bel_kirova_3',
  'zone_blg_perekrestok_1',
  'zone_blg_perekrestok_2',
  'zone_blg_pushkina_1',
  'zone_blg_pushkina_2',
  'zone_blg_pushkina_3',
  'free_bel_kirova',
  'free_blg_perekrestok',
  'free_blg_pushkina',
] as const;

export const DeliveryPriceTableSchema: Schema<DeliveryPriceTable> = v.looseObject(
  Object.fromEntries(PRICE_FIELDS.map((field) => [field, num])) as Record<(typeof PRICE_FIELDS)[number], typeof num>,
);

/** A cart line as stored: a usable product record and a quantity above 0. */
export const CartItemSchema: Schema<CartItem> = v.object({
  product: ProductSchema,
  quantity: v.pipe(num, v.finite(), v.minValue(Number.MIN_VALUE)),
});

export const OrderLineSchema: Schema<OrderLine> = v.looseObject({
  variant_id: num,
  product_id: num,
  title: text,
  image_url: orDefault(text, () => ''),
  quantity: num,
  unit: text,
  total_sale_price: num,
});

/** An order of the history or of the order creation; a status code of another type reads as unknown. */
export const OrderSchema: Schema<Order> = v.looseObject({
  id: num,
  number: v.union([num, text]),
  created_at: text,
  fulfillment_status: orDefault(text, () => ''),
  financial_status: orDefault(text, () => ''),
  delivery: v.looseObject({
    id: num,
    address: maybe(text),
    date: text,
    from_hour: num,
    to_hour: num,
    price: num,
  }),
  total_sale_price: num,
  order_lines: listOf(OrderLineSchema),
});
