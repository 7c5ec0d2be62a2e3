// The start-up answer (`home/`): the client's own record, then the shop's part (categories,
// delivery prices, articles, banners, popular goods, the best categories, the featured recipe),
// which is the same for every customer of a warehouse. That part is built and serialised once
// per warehouse and kept until the catalogue, its stock and prices or the content change.
import type { Catalog } from './catalog';
import type { ClientRecord } from './clients';
import type { Content } from './content';
import { UntilChanged, type Db } from './db';

/** Goods in the home feed's promotions row (the app shows the first 50). */
export const HOME_POPULAR_COUNT = 72;

export interface HomeUser {
  uuid: string;
  data: ClientRecord;
}

export class HomeFeed {
  /** The shared part's JSON without its opening brace, by warehouse and picture address. */
  private readonly shared;

  constructor(
    db: Db,
    private readonly catalog: Catalog,
    private readonly content: Content,
  ) {
    this.shared = new UntilChanged<Buffer>(db);
  }

  /** The whole answer as JSON, `user` first. */
  answer(user: HomeUser, wh: string, base: string): Buffer {
    return Buffer.concat([Buffer.from(`{"user":${JSON.stringify(user)},`), this.sharedPart(wh, base)]);
  }

  private sharedPart(wh: string, base: string): Buffer {
    return this.shared.get(`${wh}\n${base}`, () => {
      const json = JSON.stringify({
        catalog: this.catalog.root(base),
        price: this.content.priceTable(),
        articles: this.content.articles(),
        carousel: this.content.carousel(base),
        popular: this.catalog.popular(wh, base, HOME_POPULAR_COUNT),
        best: this.catalog.best(base),
        recipe: this.content.featuredRecipe(wh, base),
      });
      return Buffer.from(json.slice(1));
    });
  }
}
