import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Category, Product } from '@/records';
import { numeral } from '@/utils/numeral';

export type SortId = '1' | '2' | '3' | '4' | '5';
export type SortKey = 'SORT_ABC' | 'SORT_PRICE_ASC' | 'SORT_PRICE_DESC' | 'SORT_CREATED_ASC' | 'SORT_CREATED_DESC';

interface SortOption {
  id: SortId;
  label: string;
  key: SortKey;
  compare: (a: Product, b: Product) => number;
}

const byText = (a: string, b: string) => a.localeCompare(b);
const created = (p: Product) => p.created_at ?? '';

/**
 * The sort options in their fixed order. The date options follow their labels: "сначала
 * новое" puts the latest `created_at` first, "сначала старое" the earliest.
 */
export const SORT_OPTIONS: readonly SortOption[] = [
  { id: '1', label: 'По алфавиту', key: 'SORT_ABC', compare: (a, b) => byText(a.title, b.title) },
  { id: '2', label: 'Цена: по возрастанию', key: 'SORT_PRICE_ASC', compare: (a, b) => a.price - b.price },
  { id: '3', label: 'Цена: по убыванию', key: 'SORT_PRICE_DESC', compare: (a, b) => b.price - a.price },
  { id: '4', label: 'Добавлен: сначала новое', key: 'SORT_CREATED_ASC', compare: (a, b) => byText(created(b), created(a)) },
  { id: '5', label: 'Добавлен: сначала старое', key: 'SORT_CREATED_DESC', compare: (a, b) => byText(created(a), created(b)) },
];

export const DEFAULT_SORT: SortId = '4';

/** A new list in the option's order; equal products keep their relative order (the sort is stable). */
export function sortProducts(products: readonly Product[], id: SortId): Product[] {
  const option = SORT_OPTIONS.find((o) => o.id === id) ?? SORT_OPTIONS[3];
  return option ? [...products].sort(option.compare) : [...products];
}

type StackState = NavigationState | PartialState<NavigationState>;

const paramOf = (params: unknown, name: string): unknown =>
  typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[name] : undefined;

/**
 * Whether a category screen lists its subcategories as tiles (the top level) or as chips.
 * Its depth is its index in the stack, one less when a search route is in the stack; a
 * stack opened from the main screen counts one level less deep.
 */
export function isTopLevel(stack: StackState, routeKey: string): boolean {
  const routes = stack.routes;
  const index = routes.findIndex((route) => route.key === routeKey);
  const depth = Math.max(index, 0) - (routes.some((route) => paramOf(route.params, 'query') !== undefined) ? 1 : 0);
  const fromHome = routes.some((route) => paramOf(route.params, 'from') === 'home');
  return depth < (fromHome ? 1 : 2);
}

/** Ids of the empty cells, counted up from here: clear of the shop's product and category ids. */
export const FILLER_ID = 2999999;
export interface Filler {
  id: number;
}
export type ListItem = Product | Category | Filler;

export const isProduct = (item: ListItem): item is Product => 'unit' in item;
export const isCategory = (item: ListItem): item is Category => !('unit' in item) && 'parent_id' in item;

/**
 * The grid (two columns on phones): at the top level the subcategories, empty cells to the end of
 * their last row (so the products start a new row), then the products; below it the products alone.
 */
export function listItems(category: Category, topLevel: boolean, columns = 2): ListItem[] {
  if (!topLevel) return category.products;
  const missing = (columns - (category.categories.length % columns)) % columns;
  const fillers: Filler[] = Array.from({ length: missing }, (_, index) => ({ id: FILLER_ID + index }));
  return [...category.categories, ...fillers, ...category.products];
}

/** A chip's share of its row's spare width, by the length of its title. */
export function chipShare(title: string): number {
  const length = title.length;
  if (length <= 4) return 1;
  if (length <= 7) return 2;
  if (length <= 12) return 3;
  if (length <= 20) return 4;
  return 5;
}

/** "2 товара", "5 товаров", "21 товар". */
export const countLine = (count: number) => `${String(count)} ${numeral(count, 'товар', 'товара', 'товаров')}`;
