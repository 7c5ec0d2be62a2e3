// Records of the shop's backend, kept as they arrive: fields the app does not
// read are carried along untouched (the index signatures), so a record stored or
// sent back keeps everything the backend gave.

type Carried = Record<string, unknown>;

export interface ProductVariant extends Carried {
  warehouse: string;
  id: number;
  price: number;
  old_price: number;
  quantity: number;
}

export interface Product extends Carried {
  id: number;
  title: string;
  price: number;
  old_price: number;
  images?: string[];
  unit: string;
  weight?: number;
  description?: string;
  proteins?: number;
  fats?: number;
  carbohydrates?: number;
  calories?: number;
  rating?: number;
  created_at?: string;
  quantity?: number;
  variant_id?: number;
  pick_up_only?: boolean;
  variants?: ProductVariant[];
}

/** The reduced product record handed to the review form. */
export interface ReviewProduct {
  id: number;
  title: string;
  image?: string;
}

export interface Category extends Carried {
  id: number;
  parent_id: number;
  title: string;
  image_url: string;
  categories: Category[];
  products: Product[];
  adult_only: boolean;
}

export interface CartItem {
  product: Product;
  quantity: number;
}

/** The six address fields the customer fills in. */
export interface AddressFields {
  city: string;
  street: string;
  house: string;
  flat: string;
  entrance: string;
  floor: string;
}

export interface ClientAddress extends AddressFields, Carried {}

export interface Client extends Carried {
  id: number;
  name: string;
  email: string;
  phone: number;
  address: ClientAddress;
  favorite_products: Product[];
}

export interface OrderDelivery extends Carried {
  id: number;
  address?: string;
  date: string;
  from_hour: number;
  to_hour: number;
  price: number;
}

export interface OrderLine extends Carried {
  variant_id: number;
  product_id: number;
  title: string;
  image_url: string;
  quantity: number;
  unit: string;
  total_sale_price: number;
}

export type FulfillmentStatus =
  | 'new'
  | 'accepted'
  | 'approved'
  | 'dispatched'
  | 'delivered'
  | 'returning'
  | 'declined'
  | 'returned';

export interface Order extends Carried {
  id: number;
  number: number | string;
  created_at: string;
  /** One of `FulfillmentStatus`, or a code the app does not know (shown as no word). */
  fulfillment_status: string;
  /** "pending", "paid", or a code the app does not know. */
  financial_status: string;
  delivery: OrderDelivery;
  total_sale_price: number;
  order_lines: OrderLine[];
}

export interface Review extends Carried {
  id: number;
  author: string;
  created_at: string;
  rating: number;
  content: string;
}

export interface ReviewsAnswer {
  avg: number;
  count: number;
  reviews: Review[];
}

export interface Recipe extends Carried {
  id: number;
  title: string;
  image_url: string;
  notice: string;
  content: string;
  time: string;
  portions: string;
  permalink: string;
  tags: string[];
  products: Product[];
}

export interface Blog extends Carried {
  id: number;
  title: string;
  articles: Recipe[];
}

export interface Article extends Carried {
  title: string;
  content: string;
}

export const ARTICLE_KEYS = ['terms', 'privacy', 'exchange', 'about', 'payment', 'delivery', 'advantages'] as const;
export type ArticleKey = (typeof ARTICLE_KEYS)[number];
export type Articles = Record<ArticleKey, Article>;

export interface CarouselSlide extends Carried {
  original_images: string[];
  category_id_link: number;
  description: string;
}

/** Delivery prices by zone and free-delivery thresholds by warehouse, in roubles. */
export interface DeliveryPriceTable extends Carried {
  zone_bel_kirova_1: number;
  zone_bel_kirova_2: number;
  zone_bel_kirova_3: number;
  zone_blg_perekrestok_1: number;
  zone_blg_perekrestok_2: number;
  zone_blg_pushkina_1: number;
  zone_blg_pushkina_2: number;
  zone_blg_pushkina_3: number;
  free_bel_kirova: number;
  free_blg_perekrestok: number;
  free_blg_pushkina: number;
}

/** The start-up answer's `user`: a session with its client, or no session (`uuid` empty, `data` not read). */
export type HomeUser = { uuid: string; data: Client } | { uuid: ''; data: unknown };

export interface HomePayload extends Carried {
  user: HomeUser;
  catalog: Category;
  price: DeliveryPriceTable;
  articles: Articles;
  carousel: CarouselSlide[];
  popular: Product[];
  best: Category[];
  recipe: Recipe;
}

/** Answer of the sign-in check and of the account creation. */
export interface SignInAnswer {
  data: { user: Client; uuid: string };
}

export interface OrderFailure {
  code: number;
  message: string;
  data: string[];
}
