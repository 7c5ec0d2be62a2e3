import { testServer, wh, type ProductJson } from '../testing';

const t = testServer();
afterAll(() => t.app.close());

interface BlogJson {
  id: number;
  title: string;
  articles: { id: number; title: string; image_url: string; time: string; tags: string[]; content: string; products: ProductJson[] }[];
}

const blogs = async (query = '') => {
  const res = await t.app.inject({ url: `/api/v1/blogs/${query}` });
  expect(res.statusCode).toBe(200);
  return res.json<BlogJson[]>();
};
const recipe = (list: BlogJson[], title: string) => list.flatMap((b) => b.articles).find((r) => r.title === title);

describe('blogs/', () => {
  it('lists the groups in order, each with its recipes and their goods', async () => {
    const list = await blogs();
    expect(list.map((b) => b.title)).toEqual(['Рецепты', 'Блюда на праздник', 'Полезные советы']);
    for (const b of list) expect(b.articles.length).toBeGreaterThanOrEqual(3);
    const syrniki = recipe(list, 'Сырники со сметаной');
    expect(syrniki?.content).toContain('<h3>');
    expect(syrniki?.image_url).toMatch(/^http:\/\/localhost(:\d+)?\/images\/recipes\/1\.svg$/);
    expect(syrniki?.products.map((p) => p.title)).toContain('Творог 9%, 200 г');
    for (const p of syrniki?.products ?? []) expect(p.variant_id).toBeGreaterThan(0);
  });

  it('carries the bare cases the recipe screens show', async () => {
    const list = await blogs();
    expect(recipe(list, 'Греческий салат')).toMatchObject({ image_url: '', time: '' });
    expect(recipe(list, 'Медовик к чаю')?.tags).toEqual([]);
    expect(recipe(list, 'Как заварить чай правильно')?.products).toEqual([]);
  });

  it('prices the goods for the warehouse asked and leaves out those it does not sell', async () => {
    const borshch = (l: BlogJson[]) => recipe(l, 'Борщ с говядиной')?.products.map((p) => p.title) ?? [];
    expect(borshch(await blogs())).toContain('Капуста белокочанная');
    expect(borshch(await blogs(`?wh=${wh('Пушкина')}`))).not.toContain('Капуста белокочанная');
    expect((await t.app.inject({ url: `/api/v1/blogs/?wh=${wh('Москва')}` })).statusCode).toBe(400);
  });
});
