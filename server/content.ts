// Home feed content: articles, banners, recipes, blogs and the delivery price table.
import type { Catalog, ProductRecord } from './catalog';
import type { Db } from './db';

interface RecipeRow {
  id: number;
  blog_id: number;
  title: string;
  has_image: number;
  notice: string;
  content: string;
  time: string;
  portions: string;
  permalink: string;
  tags: string;
}

export interface RecipeRecord {
  id: number;
  title: string;
  image_url: string;
  notice: string;
  content: string;
  time: string;
  portions: string;
  permalink: string;
  tags: string[];
  products: ProductRecord[];
}

export const recipeImageUrl = (base: string, id: number) => `${base}/images/recipes/${id}.svg`;
export const slideImageUrl = (base: string, id: number) => `${base}/images/slides/${id}.svg`;

export class Content {
  private readonly articleRows;
  private readonly slides;
  private readonly prices;
  private readonly featured;
  private readonly recipeProducts;
  private readonly blogs;
  private readonly recipesOfBlog;
  private readonly recipeTitleById;
  private readonly slideById;

  constructor(
    db: Db,
    private readonly catalog: Catalog,
  ) {
    this.articleRows = db.prepare<[], { key: string; title: string; content: string }>('SELECT * FROM articles');
    this.slides = db.prepare<[], { id: number; category_id_link: number; description: string; has_image: number }>(
      'SELECT * FROM carousel ORDER BY position',
    );
    this.prices = db.prepare<[], { field: string; value: number }>('SELECT field, value FROM delivery_prices ORDER BY field');
    this.featured = db.prepare<[], RecipeRow>('SELECT * FROM recipes ORDER BY featured DESC, position LIMIT 1');
    this.recipeProducts = db.prepare<[number], { product_id: number }>(
      'SELECT product_id FROM recipe_products WHERE recipe_id = ? ORDER BY position',
    );
    this.blogs = db.prepare<[], { id: number; title: string }>('SELECT id, title FROM blogs ORDER BY position');
    this.recipesOfBlog = db.prepare<[number], RecipeRow>('SELECT * FROM recipes WHERE blog_id = ? ORDER BY position');
    this.recipeTitleById = db.prepare<[number], { title: string }>('SELECT title FROM recipes WHERE id = ?');
    this.slideById = db.prepare<[number], { title: string; category_id_link: number }>(
      'SELECT title, category_id_link FROM carousel WHERE id = ?',
    );
  }

  recipeTitle(id: number): string | undefined {
    return this.recipeTitleById.get(id)?.title;
  }

  slide(id: number): { title: string; category_id_link: number } | undefined {
    return this.slideById.get(id);
  }

  articles(): Record<string, { title: string; content: string }> {
    return Object.fromEntries(this.articleRows.all().map((a) => [a.key, { title: a.title, content: a.content }]));
  }

  carousel(base: string) {
    return this.slides.all().map((s) => ({
      original_images: s.has_image ? [slideImageUrl(base, s.id)] : [],
      category_id_link: s.category_id_link,
      description: s.description,
    }));
  }

  priceTable(): Record<string, number> {
    return Object.fromEntries(this.prices.all().map((p) => [p.field, p.value]));
  }

  featuredRecipe(wh: string, base: string): RecipeRecord {
    const row = this.featured.get();
    if (!row) {
      return { id: 0, title: '', image_url: '', notice: '', content: '', time: '', portions: '', permalink: '', tags: [], products: [] };
    }
    return this.recipe(row, wh, base);
  }

  blogList(wh: string, base: string) {
    return this.blogs.all().map((b) => ({
      id: b.id,
      title: b.title,
      articles: this.recipesOfBlog.all(b.id).map((r) => this.recipe(r, wh, base)),
    }));
  }

  private recipe(row: RecipeRow, wh: string, base: string): RecipeRecord {
    const ids = this.recipeProducts.all(row.id).map((r) => r.product_id);
    return {
      id: row.id,
      title: row.title,
      image_url: row.has_image ? recipeImageUrl(base, row.id) : '',
      notice: row.notice,
      content: row.content,
      time: row.time,
      portions: row.portions,
      permalink: row.permalink,
      tags: JSON.parse(row.tags) as string[],
      products: this.catalog.products(ids, wh, base),
    };
  }
}
