// Catalogue queries and the JSON records the app receives (products and categories, per warehouse).
import { UntilChanged, type Db } from './db';
import { EncodedJson } from './encodedJson';
import { WAREHOUSE_IDS } from './warehouses';

export const ROOT_CATEGORY_ID = 100;
/** Search answers kept (search terms are open-ended); each holds up to 200 goods. */
export const SEARCH_ANSWERS_KEPT = 100;
/** "Акции": the discounted goods. */
export const SALE_CATEGORY_ID = 20596541;

/** Lower-cased title used for search (ё and е match). */
export function searchKey(text: string): string {
  return text.toLocaleLowerCase('ru-RU').replace(/ё/g, 'е');
}

interface ProductRow {
  id: number;
  title: string;
  unit: string;
  weight: number;
  description: string;
  proteins: number;
  fats: number;
  carbohydrates: number;
  calories: number;
  rating: number;
  created_at: string;
  pick_up_only: number;
  image_count: number | null;
}

interface OfferRow extends ProductRow {
  variant_id: number;
  price: number;
  old_price: number;
  quantity: number;
}

interface VariantRow {
  id: number;
  product_id: number;
  warehouse: string;
  price: number;
  old_price: number;
  quantity: number;
}

export interface CategoryRow {
  id: number;
  parent_id: number;
  title: string;
  has_image: number;
  adult_only: number;
}

export type ProductRecord = Record<string, unknown> & { id: number };
export interface CategoryRecord {
  id: number;
  parent_id: number;
  title: string;
  image_url: string;
  categories: CategoryRecord[];
  products: ProductRecord[];
  adult_only: boolean;
}

const OFFER = `SELECT p.*, v.id AS variant_id, v.price, v.old_price, v.quantity
  FROM products p JOIN variants v ON v.product_id = p.id AND v.warehouse = ?`;
const CATEGORY_COLUMNS = 'id, parent_id, title, has_image, adult_only';

export const productImageUrl = (base: string, id: number, n: number) => `${base}/images/products/${id}-${n}.svg`;
export const categoryImageUrl = (base: string, id: number) => `${base}/images/categories/${id}.svg`;

export class Catalog {
  private readonly categoryById;
  private readonly childrenOf;
  private readonly offersInCategory;
  private readonly offerById;
  private readonly offersBySearch;
  private readonly bestCategories;
  private readonly bestRated;
  private readonly productExists;
  private readonly variantsOfProduct;
  private readonly parentOf;
  private readonly productPicture;
  private readonly withVariants;
  private readonly categoryAnswers;
  private readonly searchAnswers;

  constructor(db: Db) {
    this.categoryById = db.prepare<[number], CategoryRow>(`SELECT ${CATEGORY_COLUMNS} FROM categories WHERE id = ?`);
    this.childrenOf = db.prepare<[number], CategoryRow>(
      `SELECT ${CATEGORY_COLUMNS} FROM categories WHERE parent_id = ? ORDER BY position, id`,
    );
    this.offersInCategory = db.prepare<[string, number], OfferRow>(
      `${OFFER} JOIN product_categories pc ON pc.product_id = p.id WHERE pc.category_id = ? ORDER BY pc.position, p.id`,
    );
    this.offerById = db.prepare<[string, number], OfferRow>(`${OFFER} WHERE p.id = ?`);
    this.offersBySearch = db.prepare<[string, string, string], OfferRow>(
      `${OFFER} WHERE p.adult_only = 0 AND instr(p.search_title, ?) > 0
       ORDER BY instr(p.search_title, ?) = 1 DESC, p.title LIMIT 200`,
    );
    this.bestCategories = db.prepare<[], CategoryRow>(
      `SELECT ${CATEGORY_COLUMNS} FROM categories WHERE best_position IS NOT NULL ORDER BY best_position`,
    );
    this.bestRated = db.prepare<[string, number], OfferRow>(
      `${OFFER} WHERE p.adult_only = 0 AND v.old_price <= v.price ORDER BY p.rating DESC, p.created_at DESC, p.id LIMIT ?`,
    );
    this.productExists = db.prepare<[number], { id: number }>('SELECT id FROM products WHERE id = ?');
    this.variantsOfProduct = db.prepare<[number], VariantRow>('SELECT * FROM variants WHERE product_id = ?');
    this.parentOf = db.prepare<[number], { parent_id: number }>('SELECT parent_id FROM categories WHERE id = ?');
    this.productPicture = db.prepare<[number], { title: string; category_id: number }>(
      `SELECT p.title, pc.category_id FROM products p JOIN product_categories pc ON pc.product_id = p.id
       WHERE p.id = ? ORDER BY pc.category_id = ${SALE_CATEGORY_ID} LIMIT 1`,
    );
    this.withVariants = new UntilChanged<ProductRecord | undefined>(db);
    this.categoryAnswers = new UntilChanged<EncodedJson | undefined>(db);
    this.searchAnswers = new UntilChanged<EncodedJson>(db, SEARCH_ANSWERS_KEPT);
  }

  /**
   * The category's answer as sent, built once per warehouse until the catalogue, its stock or
   * prices change; undefined for an unknown category.
   */
  categoryAnswer(id: number, wh: string, base: string): EncodedJson | undefined {
    return this.categoryAnswers.get(`${id}\n${wh}\n${base}`, () => {
      const category = this.category(id, wh, base);
      return category && EncodedJson.of(category);
    });
  }

  /** The search answer as sent, kept like a category's for the most recently asked terms. */
  searchAnswer(query: string, wh: string, base: string): EncodedJson {
    const q = query.trim();
    return this.searchAnswers.get(`${q}\n${wh}\n${base}`, () => EncodedJson.of(this.search(q, wh, base)));
  }

  hasCategory(id: number): boolean {
    return this.categoryById.get(id) !== undefined;
  }

  /** The category below the root that holds the category (itself when it is one). */
  topCategory(id: number): number {
    let current = id;
    for (let depth = 0; depth < 10; depth++) {
      const p = this.parentOf.get(current)?.parent_id;
      if (p === undefined || p === ROOT_CATEGORY_ID || p === 0) return current;
      current = p;
    }
    return current;
  }

  /** What a product's picture shows: its title and the top category of its own category (not "Акции"). */
  pictureOfProduct(id: number): { title: string; topCategory: number } | undefined {
    const row = this.productPicture.get(id);
    return row && { title: row.title, topCategory: this.topCategory(row.category_id) };
  }

  hasProduct(id: number): boolean {
    return this.productExists.get(id) !== undefined;
  }

  /** A category with its direct subcategories (each listing its own, one level) and its products. */
  category(id: number, wh: string, base: string): CategoryRecord | undefined {
    const row = this.categoryById.get(id);
    if (!row) return undefined;
    return {
      ...this.tile(row, base),
      categories: this.childrenOf.all(id).map((c) => ({
        ...this.tile(c, base),
        categories: this.childrenOf.all(c.id).map((g) => this.tile(g, base)),
      })),
      products: this.offersInCategory.all(wh, id).map((p) => offerRecord(p, base)),
    };
  }

  /** The root category as the start-up answer carries it: two levels of categories, no goods. */
  root(base: string): CategoryRecord {
    const row = this.categoryById.get(ROOT_CATEGORY_ID);
    if (!row) throw new Error('The catalogue has no root category');
    return {
      ...this.tile(row, base),
      categories: this.childrenOf.all(ROOT_CATEGORY_ID).map((c) => ({
        ...this.tile(c, base),
        categories: this.childrenOf.all(c.id).map((g) => this.tile(g, base)),
      })),
    };
  }

  best(base: string): CategoryRecord[] {
    return this.bestCategories.all().map((c) => this.tile(c, base));
  }

  /** Discounted goods of a warehouse, deepest discounts first, then its best-rated goods. */
  popular(wh: string, base: string, limit = 20): ProductRecord[] {
    const discounted = this.offersInCategory
      .all(wh, SALE_CATEGORY_ID)
      .filter((p) => p.old_price > p.price)
      .slice(0, limit);
    const rest = discounted.length < limit ? this.bestRated.all(wh, limit - discounted.length) : [];
    return [...discounted, ...rest].map((p) => offerRecord(p, base));
  }

  /** Products of the given ids sold in the warehouse, in the order asked, each once. */
  products(ids: number[], wh: string, base: string): ProductRecord[] {
    const out: ProductRecord[] = [];
    for (const id of new Set(ids)) {
      const row = this.offerById.get(wh, id);
      if (row) out.push(offerRecord(row, base));
    }
    return out;
  }

  search(query: string, wh: string, base: string): CategoryRecord {
    const q = query.trim();
    const key = searchKey(q);
    return {
      id: 0,
      parent_id: 0,
      title: `Поиск «${q}»`,
      image_url: '',
      categories: [],
      products: key ? this.offersBySearch.all(wh, key, key).map((p) => offerRecord(p, base)) : [],
      adult_only: false,
    };
  }

  /**
   * A product with its offers in every warehouse (`variants`); the top-level price fields are
   * those of `wh`, or of the first warehouse selling it when `wh` does not.
   */
  productWithVariants(id: number, wh: string, base: string): ProductRecord | undefined {
    // Asked for every favourite of every signed-in start-up answer: built once until the catalogue changes.
    return this.withVariants.get(`${id}\n${wh}\n${base}`, () => this.buildWithVariants(id, wh, base));
  }

  private buildWithVariants(id: number, wh: string, base: string): ProductRecord | undefined {
    const variants = this.variantsOfProduct
      .all(id)
      .sort((a, b) => WAREHOUSE_IDS.indexOf(a.warehouse) - WAREHOUSE_IDS.indexOf(b.warehouse));
    const own = variants.find((v) => v.warehouse === wh) ?? variants[0];
    if (!own) return undefined;
    const row = this.offerById.get(own.warehouse, id);
    if (!row) return undefined;
    return {
      ...offerRecord(row, base),
      variants: variants.map((v) => ({
        warehouse: v.warehouse,
        id: v.id,
        price: v.price,
        old_price: v.old_price,
        quantity: v.quantity,
      })),
    };
  }

  private tile(row: CategoryRow, base: string): CategoryRecord {
    return {
      id: row.id,
      parent_id: row.parent_id,
      title: row.title,
      image_url: row.has_image ? categoryImageUrl(base, row.id) : '',
      categories: [],
      products: [],
      adult_only: row.adult_only === 1,
    };
  }
}

export function offerRecord(p: OfferRow, base: string): ProductRecord {
  const record: ProductRecord = {
    id: p.id,
    title: p.title,
    price: p.price,
    old_price: p.old_price,
  };
  if (p.image_count !== null) {
    record.images = Array.from({ length: p.image_count }, (_, k) => productImageUrl(base, p.id, k + 1));
  }
  Object.assign(record, {
    unit: p.unit,
    weight: p.weight,
    description: p.description,
    proteins: p.proteins,
    fats: p.fats,
    carbohydrates: p.carbohydrates,
    calories: p.calories,
    rating: p.rating,
    created_at: p.created_at,
    quantity: p.quantity,
    variant_id: p.variant_id,
    pick_up_only: p.pick_up_only === 1,
  });
  return record;
}
