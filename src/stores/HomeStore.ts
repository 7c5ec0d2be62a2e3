import { create } from 'zustand';

import { ARTICLE_KEYS, type Articles, type CarouselSlide, type Category, type HomePayload, type Product, type Recipe } from '@/records';

export interface HomeData {
  first_start: boolean;
  carousel: CarouselSlide[];
  popular: Product[];
  best: Category[];
  recipe: Recipe;
  articles: Articles;
  catalog: Category;
}

export interface HomeState extends HomeData {
  homeInit: (payload: HomePayload) => void;
  homeFirstStartUpdate: (first_start: boolean) => void;
}

export const emptyCategory = (): Category => ({
  id: 0,
  parent_id: 0,
  title: '',
  image_url: '',
  categories: [],
  products: [],
  adult_only: false,
});

export const homeDefaults = (): HomeData => ({
  first_start: true,
  carousel: [],
  popular: [],
  best: [],
  recipe: { id: 0, title: '', image_url: '', notice: '', content: '', time: '', portions: '', permalink: '', tags: [], products: [] },
  articles: Object.fromEntries(ARTICLE_KEYS.map((key) => [key, { title: '', content: '' }])) as Articles,
  catalog: emptyCategory(),
});

/** The home feed and the first-start flag: memory only, filled by the start-up answer. */
export const useHomeStore = create<HomeState>()((set) => ({
  ...homeDefaults(),
  homeInit: ({ articles, best, catalog, carousel, popular, recipe }) =>
    set({ articles, best, catalog, carousel, popular, recipe }),
  homeFirstStartUpdate: (first_start) => set({ first_start }),
}));
