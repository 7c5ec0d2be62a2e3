// The start-up answer (`home/`): the client's own record, then the shop's part (categories,
// delivery prices, articles, banners, popular goods, the best categories, the featured recipe),
// which is the same for every customer of a warehouse. That part is built and serialised once
// per warehouse and kept until the catalogue, its stock and prices or the content change; so are
// the whole answers with their compressed forms: the signed-out one per warehouse, and a signed-in
// one per session and client record (the most recent only), built again when the record changes.
import type { Catalog } from './catalog';
import { SIGNED_OUT_CLIENT, type ClientRecord } from './clients';
import type { Content } from './content';
import { UntilChanged, type Db } from './db';
import { EncodedJson } from './encodedJson';

/** Goods in the home feed's promotions row (the app shows the first 50). */
export const HOME_POPULAR_COUNT = 72;
/** Signed-in answers kept; each is about 65 KB of JSON with its compressed forms. */
export const SIGNED_IN_ANSWERS_KEPT = 200;

export interface HomeUser {
  uuid: string;
  data: ClientRecord;
}

export const SIGNED_OUT_USER: HomeUser = { uuid: '', data: SIGNED_OUT_CLIENT };

export class HomeFeed {
  /** The shared part's JSON without its opening brace, by warehouse and picture address. */
  private readonly shared;
  /** Whole answers: signed out by warehouse and picture address; signed in by those, the session and the client's version. */
  private readonly signedOut;
  private readonly signedIn;

  constructor(
    db: Db,
    private readonly catalog: Catalog,
    private readonly content: Content,
  ) {
    this.shared = new UntilChanged<Buffer>(db);
    this.signedOut = new UntilChanged<EncodedJson>(db);
    this.signedIn = new UntilChanged<EncodedJson>(db, SIGNED_IN_ANSWERS_KEPT);
  }

  /** The signed-out answer of a warehouse. */
  signedOutAnswer(wh: string, base: string): EncodedJson {
    return this.signedOut.get(`${wh}\n${base}`, () => this.build(SIGNED_OUT_USER, wh, base));
  }

  /**
   * A signed-in answer, kept under the session and `version`: what the client's record is built
   * from (see `Clients.recordVersion`). `user` is called only when no answer is kept for them.
   */
  signedInAnswer(uuid: string, version: string, wh: string, base: string, user: () => HomeUser): EncodedJson {
    return this.signedIn.get(`${wh}\n${base}\n${uuid}\n${version}`, () => this.build(user(), wh, base));
  }

  /** The whole answer, `user` first. */
  private build(user: HomeUser, wh: string, base: string): EncodedJson {
    return new EncodedJson(Buffer.concat([Buffer.from(`{"user":${JSON.stringify(user)},`), this.sharedPart(wh, base)]));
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
