// Pictures of the stand-in shop, drawn on request as SVG: a coloured tile with a simple
// drawing for the kind of goods and the initials of the product.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { SALE_CATEGORY_ID } from './catalog';
import type { Shop } from './shop';

/**
 * Hue in degrees of the colour circle for each top category. A category missing here gets 140 in
 * `tile`.
 */
const HUES: Record<number, number> = {
  101: 100, 102: 205, 103: 5, 104: 190, 105: 35, 106: 45, 107: 320, 108: 170, 109: 220, 111: 280, 112: 25,
  [SALE_CATEGORY_ID]: 350,
};

/**
 * Drawings centred on the origin, so that `tile` can move and scale them freely. `FG` and `LEAF`
 * are placeholders replaced throughout the text by colours, so neither word may occur in a drawing
 * for another purpose.
 */
const MOTIFS: Record<number, string> = {
  // fruit with a leaf
  101: '<circle cx="0" cy="12" r="52" fill="FG"/><path d="M4 -40 C 20 -80 60 -70 62 -62 C 40 -40 20 -40 4 -40 Z" fill="LEAF"/>',
  // milk bottle
  102: '<path d="M-22 -70 h44 v22 l18 26 v92 a10 10 0 0 1 -10 10 h-60 a10 10 0 0 1 -10 -10 v-92 l18 -26 Z" fill="FG"/><rect x="-26" y="-84" width="52" height="14" rx="4" fill="LEAF"/>',
  // drumstick
  103: '<ellipse cx="-12" cy="-10" rx="46" ry="38" fill="FG" transform="rotate(-35)"/><rect x="18" y="18" width="16" height="46" rx="8" fill="#fff" transform="rotate(-35)"/><circle cx="58" cy="46" r="12" fill="#fff"/>',
  // fish
  104: '<path d="M-60 0 C -30 -44 40 -44 60 0 C 40 44 -30 44 -60 0 Z" fill="FG"/><path d="M56 0 L 84 -28 L 84 28 Z" fill="FG"/><circle cx="-30" cy="-8" r="6" fill="#fff"/>',
  // loaf
  105: '<path d="M-70 30 C -70 -50 70 -50 70 30 Z" fill="FG"/><rect x="-70" y="26" width="140" height="22" rx="8" fill="FG"/><path d="M-30 -18 l14 24 M0 -24 l14 26 M30 -18 l12 22" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  // jar
  106: '<rect x="-48" y="-40" width="96" height="110" rx="18" fill="FG"/><rect x="-40" y="-66" width="80" height="26" rx="6" fill="LEAF"/><rect x="-32" y="-4" width="64" height="36" rx="6" fill="#fff" opacity="0.8"/>',
  // wrapped sweet
  107: '<circle cx="0" cy="0" r="40" fill="FG"/><path d="M-38 0 L -84 -30 L -84 30 Z M38 0 L 84 -30 L 84 30 Z" fill="LEAF"/>',
  // bottle
  108: '<path d="M-14 -84 h28 v30 c 30 14 30 30 30 40 v100 a12 12 0 0 1 -12 12 h-64 a12 12 0 0 1 -12 -12 v-100 c 0 -10 0 -26 30 -40 Z" fill="FG"/><rect x="-44" y="0" width="88" height="40" fill="#fff" opacity="0.8"/>',
  // snowflake
  109: '<g stroke="FG" stroke-width="12" stroke-linecap="round"><path d="M0 -70 V70 M-61 -35 L61 35 M-61 35 L61 -35"/></g><circle r="14" fill="LEAF"/>',
  // wine glass
  111: '<path d="M-40 -80 h80 c 0 60 -20 80 -40 84 c -20 -4 -40 -24 -40 -84 Z" fill="FG"/><rect x="-5" y="4" width="10" height="56" fill="FG"/><rect x="-34" y="58" width="68" height="10" rx="5" fill="FG"/>',
  // a pack
  112: '<rect x="-46" y="-66" width="92" height="132" rx="10" fill="FG"/><rect x="-46" y="-66" width="92" height="34" rx="10" fill="LEAF"/>',
  // percent sign
  [SALE_CATEGORY_ID]: '<circle cx="-36" cy="-36" r="22" fill="FG"/><circle cx="36" cy="36" r="22" fill="FG"/><path d="M44 -52 L -44 52" stroke="FG" stroke-width="16" stroke-linecap="round"/>',
};

const DEFAULT_MOTIF = '<circle r="56" fill="FG"/>';

/**
 * All five characters are replaced in one pass, so the ampersand of a freshly written entity is
 * not escaped again.
 */
const escapeXml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch);

/**
 * The first letters of the first two words, in upper case. Digits and punctuation only separate
 * words, so "Молоко 3,2%" gives "М", and a title without letters gives an empty label. Ё is listed
 * apart because it lies outside the А-Я range.
 */
export function initials(title: string): string {
  const words = title.match(/[A-Za-zА-Яа-яЁё]+/g) ?? [];
  return words
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
}

/**
 * Builds the complete SVG text. `label` goes to the top right corner and `caption`, when there is
 * one, to the bottom centre; both are escaped here, so callers pass plain titles.
 */
function tile(topCategory: number, shade: number, label: string, width = 400, height = 400, caption = ''): string {
  const hue = HUES[topCategory] ?? 140;
  // Shades 0, 1 and 2 give a background lightness of 88, 82 and 76 percent, so pictures of one
  // product can be told apart.
  const bg = `hsl(${hue}, 55%, ${88 - shade * 6}%)`;
  const fg = `hsl(${hue}, 50%, 45%)`;
  // The second colour is 40 degrees further round the circle, and the remainder keeps it in range:
  // hue 350 gives 30.
  const leaf = `hsl(${(hue + 40) % 360}, 55%, 40%)`;
  const motif = (MOTIFS[topCategory] ?? DEFAULT_MOTIF).replace(/FG/g, fg).replace(/LEAF/g, leaf);
  // Sizes are designed for a 400 by 400 tile and follow the shorter side. An 800 by 500 picture
  // has scale 1.25, so its label is 55 high instead of 44.
  const scale = Math.min(width, height) / 400;
  const captionSvg = caption
    ? `<text x="${width / 2}" y="${height - 40 * scale}" font-family="Arial, sans-serif" font-size="${34 * scale}" font-weight="700" text-anchor="middle" fill="#4A4A4A">${escapeXml(caption)}</text>`
    : '';
  // The XML declaration has to be the very first text of the document, so nothing, not even a line
  // break, may come before it in this template. The drawing sits a little above the middle, which
  // leaves room for the caption.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${bg}"/>
<g transform="translate(${width / 2} ${height / 2 - 30 * scale}) scale(${scale * 1.2})">${motif}</g>
<text x="${width - 24 * scale}" y="${60 * scale}" font-family="Arial, sans-serif" font-size="${44 * scale}" font-weight="700" text-anchor="end" fill="${fg}">${escapeXml(label)}</text>
${captionSvg}
</svg>`;
}

export function imageRoutes(app: FastifyInstance, shop: Shop): void {
  const { catalog, content } = shop;

  // The routes pass `undefined` for an unknown id, which turns into a 404 here, so none of them
  // handles the missing case itself.
  const send = (reply: FastifyReply, svg: string | undefined) => {
    if (svg === undefined) return reply.code(404).send({ message: 'Изображение не найдено' });
    // Clients may keep a picture for a day (86,400 seconds), so a changed title can take that long
    // to show in it.
    return reply.header('Content-Type', 'image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=86400').send(svg);
  };

  // One to nine digits, then optionally a dash and a one- or two-digit picture number. A name of
  // another form fails validation before a handler runs, so the handlers can parse without checks
  // of their own.
  const fileParams = { type: 'object', properties: { file: { type: 'string', pattern: '^\\d{1,9}(-\\d{1,2})?\\.svg$' } } };

  app.get<{ Params: { file: string } }>('/images/products/:file', { schema: { params: fileParams } }, async (request, reply) => {
    // "1002-2.svg" gives id 1002 and picture 2, while "1002.svg" leaves the second item out and
    // falls back to picture 1.
    const [id = 0, n = 1] = request.params.file.replace('.svg', '').split('-').map(Number);
    const p = catalog.pictureOfProduct(id);
    // Pictures 1 to 3 take shades 0 to 2 and picture 4 starts again at 0. An unknown product makes
    // the whole expression `undefined`.
    return send(reply, p && tile(p.topCategory, (n - 1) % 3, initials(p.title)));
  });

  app.get<{ Params: { file: string } }>('/images/categories/:file', { schema: { params: fileParams } }, async (request, reply) => {
    // `parseInt` stops at the first character that is no digit, so the ending needs no removal,
    // and a picture number after a dash is ignored.
    const id = parseInt(request.params.file, 10);
    // The app writes the title over the tile itself.
    return send(reply, catalog.hasCategory(id) ? tile(catalog.topCategory(id), 1, '') : undefined);
  });

  app.get<{ Params: { file: string } }>('/images/recipes/:file', { schema: { params: fileParams } }, async (request, reply) => {
    const title = content.recipeTitle(parseInt(request.params.file, 10));
    // Recipes have no category of their own here, so they all share the drawing and hue of 101 and
    // differ by their initials.
    return send(reply, title === undefined ? undefined : tile(101, 0, initials(title), 800, 500));
  });

  app.get<{ Params: { file: string } }>('/images/slides/:file', { schema: { params: fileParams } }, async (request, reply) => {
    const s = content.slide(parseInt(request.params.file, 10));
    // Only a link id above 2 is looked up as a category; other slides, and a missing one, take
    // 106. For a missing slide that choice has no effect, because the next line then passes
    // `undefined`.
    const kind = s && s.category_id_link > 2 ? catalog.topCategory(s.category_id_link) : 106;
    return send(reply, s && tile(kind, 0, '', 1000, 500, s.title));
  });
}
