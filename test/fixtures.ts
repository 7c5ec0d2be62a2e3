import type { Category, Client, HomePayload, Product } from '@/records';
import { homeDefaults } from '@/stores/HomeStore';
import { signedOutClient } from '@/stores/UserStore';

export const product = (id: number, extra: Partial<Product> = {}): Product => ({
  id,
  title: `Товар ${String(id)}`,
  price: 100,
  old_price: 0,
  unit: 'pce',
  images: [],
  ...extra,
});

export const category = (id: number, extra: Partial<Category> = {}): Category => ({
  id,
  parent_id: 0,
  title: `Категория ${String(id)}`,
  image_url: '',
  categories: [],
  products: [],
  adult_only: false,
  ...extra,
});

export const demoClient = (extra: Partial<Client> = {}): Client => ({
  ...signedOutClient(),
  id: 7,
  name: 'Анна Смирнова',
  email: 'demo@korvella.ru',
  phone: 79990001122,
  ...extra,
});

export const priceTable = {
  zone_bel_kirova_1: 150,
  zone_bel_kirova_2: 250,
  zone_bel_kirova_3: 350,
  zone_blg_perekrestok_1: 200,
  zone_blg_perekrestok_2: 300,
  zone_blg_pushkina_1: 200,
  zone_blg_pushkina_2: 300,
  zone_blg_pushkina_3: 400,
  free_bel_kirova: 3000,
  free_blg_perekrestok: 3500,
  free_blg_pushkina: 3500,
};

/** A start-up answer; signed out unless a session is given. */
export const homePayload = (session?: { uuid: string; data: Client }, extra: Partial<HomePayload> = {}): HomePayload => {
  const defaults = homeDefaults();
  return {
    user: session ?? { uuid: '', data: signedOutClient() },
    catalog: category(1000, { title: 'Каталог', categories: [category(1001), category(1002)] }),
    price: priceTable,
    articles: defaults.articles,
    carousel: [],
    popular: [product(1, { old_price: 120 })],
    best: [category(1001)],
    recipe: defaults.recipe,
    ...extra,
  };
};
