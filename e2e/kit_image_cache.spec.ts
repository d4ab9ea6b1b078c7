/*
 * Shows the same pictures three times: first, after going back, and after a reload. Two
 * independent records are compared along the way: the sandbox's request log for the pictures and
 * the page's own requests for the SQLite wasm.
 */
import { expect, test } from './fixtures';

// Pictures shown through the image stores: SQLite is fetched only once a
// picture is wanted, and the second showing, even after a reload, comes from
// the store without a request.
const PICTURE_PATH = '/api/app/user/qos/object/task-store-front';

test('a picture is fetched once and then shown from its store', async ({ app, page, request }) => {
  // Names the device and also marks its picture requests, so entries from other runs are filtered
  // out.
  const run = `image-cache-${test.info().workerIndex}-${Date.now()}`;
  const fetched = async () => {
    const reply = await request.get(`/__sandbox/requests?path=${PICTURE_PATH}`);
    const { requests } = (await reply.json()) as { requests: { query: Record<string, string> }[] };
    return requests
      .filter((r) => r.query['run'] === run)
      .map((r) => r.query['store'])
      .sort();
  };
  const stores = ['应用缓存的图片', '默认缓存的图片'];

  const sqliteLoads: string[] = [];
  // Attached before the app starts, or a load during startup would be missed.
  page.on('request', (r) => {
    if (/sqlite3.*\.wasm$/.test(new URL(r.url()).pathname)) sqliteLoads.push(r.url());
  });

  await app.start({ device: run, open: 'harness' });
  await expect(page.getByRole('button', { name: '打开网络图片' })).toBeVisible();
  expect(sqliteLoads).toEqual([]);
  await page.getByRole('button', { name: '打开网络图片' }).tap();
  for (const name of stores) {
    await expect(page.getByRole('img', { name })).toHaveAttribute('src', /^blob:/);
  }
  await expect(page.getByRole('img', { name: '图片加载失败' })).toBeVisible();
  // Both stores share one load.
  expect(sqliteLoads).toHaveLength(1);
  expect(await fetched()).toEqual(['custom', 'default']);

  await page.goBack();
  await page.getByRole('button', { name: '打开网络图片' }).tap();
  for (const name of stores) {
    await expect(page.getByRole('img', { name })).toHaveAttribute('src', /^blob:/);
  }
  await page.reload();
  await page.getByRole('button', { name: '打开网络图片' }).tap();
  for (const name of stores) {
    const image = page.getByRole('img', { name });
    await expect(image).toHaveAttribute('src', /^blob:/);
    // A blob address alone does not prove a usable picture; one that failed to decode has a
    // natural width of 0.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
  }
  // A repeated fetch would add an entry, such as custom, custom, default.
  expect(await fetched()).toEqual(['custom', 'default']);
});
