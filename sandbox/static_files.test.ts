/*
 * Checks which URL paths the sandbox turns into files, and what goes back for them. Raw paths are
 * first tested against the path cleaner alone, then requests go in-process through whole sandboxes
 * whose roots are temporary folders. Those folders exist only between `beforeAll` and `afterAll`,
 * so a root may be read inside a test or hook but not while the tables are being built. The later
 * groups cover compressed copies with their cache headers, and the pages found under the default
 * options.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { safeRelativePath } from './static_files';
import { quietSandbox, tempTree, type TempTree } from './test_support';

/**
 * Written only outside the served folders, so finding it in a response body means a request got
 * out of its root.
 */
const SECRET = 'TOP SECRET';

describe('safeRelativePath', () => {
  // The first row gives an empty string, which means the root folder itself and must stay distinct
  // from `undefined`, the refusal. Doubled slashes collapse because empty segments are dropped.
  it.each([
    ['/', ''],
    ['/assets/app.js', 'assets/app.js'],
    ['//assets//app.js', 'assets/app.js'],
    ['/%E6%96%87%E4%BB%B6.html', '文件.html'],
    ['/a%20b.txt', 'a b.txt'],
  ])('%s → %s', (raw, rel) => {
    expect(safeRelativePath(raw)).toBe(rel);
  });

  // Refusal is decided after decoding: "/..%2f..%2fetc/passwd" becomes "/../../etc/passwd", whose
  // first segment starts with ".". "%E0%A4%A" ends in a cut-off escape, so `decodeURIComponent`
  // throws and the path counts as refused.
  it.each([
    '/..%2f..%2fetc/passwd',
    '/%2e%2e/etc/passwd',
    '/assets/%2E%2E%2F%2E%2E%2Fsecret.txt',
    '/..%5c..%5csecret.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
    '/.env',
    '/assets/./app.js',
  ])('refuses %s', (raw) => {
    expect(safeRelativePath(raw)).toBeUndefined();
  });
});

describe('static hosting', () => {
  let outside: string;
  let web: TempTree;
  let harness: TempTree;
  let docs: TempTree;

  beforeAll(async () => {
    // A folder of its own, beside the trees and not in them. It has to exist before the trees are
    // built, because their `escape` links point at it.
    outside = await mkdtemp(join(tmpdir(), 'sandbox-outside-'));
    await writeFile(join(outside, 'secret.txt'), SECRET);
    web = await tempTree({
      'index.html': '<!doctype html><title>栖岚台</title>',
      'assets/app.js': 'console.log(1)',
      'assets/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
      'assets/style.css': 'body{}',
      escape: `->${outside}`,
    });
    harness = await tempTree({
      'index.html': '<!doctype html><title>harness</title>',
      'assets/h.js': 'harness()',
    });
    docs = await tempTree({
      'pages/read/local/faq.html': '<title>常见问题</title>',
      escape: `->${outside}`,
    });
  });
  afterAll(async () => {
    await Promise.all([web.remove(), harness.remove(), docs.remove()]);
    // Removing a tree deletes its `escape` link without following it, so the link's target needs
    // its own removal.
    await rm(outside, { recursive: true, force: true });
  });

  const get = (path: string, accept = '*/*') =>
    quietSandbox({ webRoot: web.root, harnessRoot: harness.root }).app.request(path, {
      headers: { Accept: accept },
    });

  it.each([
    ['/', 'text/html', '<!doctype html><title>栖岚台</title>'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['/assets/style.css', 'text/css', 'body{}'],
  ])('serves %s as %s', async (path, type, content) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    // Matched as a part, because the header may also carry a charset.
    expect(res.headers.get('Content-Type')).toContain(type);
    expect(await res.text()).toBe(content);
  });

  // An unknown path gets the index page when HTML is accepted, as a client-side route needs. Under
  // /api/app/ and /__sandbox/ it stays a 404 even then, so a mistyped endpoint does not come back
  // as a page with status 200.
  it.each([
    ['/certification/entrance', 'text/html,application/xhtml+xml', 200],
    ['/assets/missing.js', '*/*', 404],
    ['/api/app/unknown', 'text/html', 404],
    ['/__sandbox/unknown', 'text/html', 404],
  ])('an unknown %s accepting %s answers %i', async (path, accept, status) => {
    const res = await get(path, accept);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toContain('<title>栖岚台</title>');
  });

  // The rows hold functions, not apps: this table is evaluated while tests are collected, before
  // `beforeAll` has assigned `web` and `docs`.
  describe.each([
    ['app origin', () => quietSandbox({ webRoot: web.root }).app],
    ['docs origin', () => quietSandbox({ docsRoot: docs.root }).docsApp],
  ])('on the %s', (_origin, appOf) => {
    // An encoded slash survives URL parsing, so those rows reach the path check and get 400. In
    // the last row the URL parser itself resolves "%2e%2e", leaving "/etc/passwd", an ordinary
    // path with no file behind it: 404. "/escape/secret.txt" looks harmless as text and is refused
    // only once its link is resolved to a place outside the root.
    it.each([
      ['/..%2f..%2fetc/passwd', 400],
      ['/..%2f..%2f..%2f..%2f..%2f..%2fetc%2fpasswd', 400],
      ['/assets/..%2f..%2f..%2fsecret.txt', 400],
      ['/..%5c..%5csecret.txt', 400],
      ['/escape/secret.txt', 400],
      ['/.hidden', 400],
      ['/%2e%2e/%2e%2e/etc/passwd', 404],
    ])('%s is refused (%i) and leaks nothing', async (path, status) => {
      const res = await appOf().request(path);
      expect(res.status).toBe(status);
      expect(await res.text()).not.toContain(SECRET);
    });
  });

  it('serves the harness under /__harness/ only while its build exists', async () => {
    const withHarness = quietSandbox({ webRoot: web.root, harnessRoot: harness.root }).app;
    expect(await (await withHarness.request('/__harness/')).text()).toContain(
      '<title>harness</title>',
    );
    expect(await (await withHarness.request('/__harness/assets/h.js')).text()).toBe('harness()');

    const without = quietSandbox({
      webRoot: web.root,
      harnessRoot: join(harness.root, 'none'),
    }).app;
    // Accepts HTML on purpose: a missing harness must not fall back to the index page of the web
    // build.
    const res = await without.request('/__harness/', { headers: { Accept: 'text/html' } });
    expect([res.status, res.statusText]).toEqual([404, 'Not Found']);
  });

  it('says to run the build when there is none', async () => {
    const res = await quietSandbox({ webRoot: join(web.root, 'none') }).app.request('/', {
      headers: { Accept: 'text/html' },
    });
    expect([res.status, res.statusText]).toEqual([503, 'Service Unavailable']);
    expect(await res.text()).toContain('npm run build');
  });
});

describe('compressed and cached build files', () => {
  // Repeated so that it compresses well, and with multi-byte characters so that a wrong decoding
  // shows up in the comparison.
  const ENTRY = 'const app = "栖岚台";\n'.repeat(200);
  const PAGE = '<!doctype html><title>栖岚台</title>';
  let web: TempTree;

  beforeAll(async () => {
    web = await tempTree({
      'index.html': PAGE,
      'assets/index-D2ViTiA-.js': ENTRY,
      // Copied from public/ under its own name: the bundler did not hash it.
      'assets/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
      '.vite/manifest.json': JSON.stringify({
        'index.html': { file: 'assets/index-D2ViTiA-.js', isEntry: true },
      }),
    });
    const entry = join(web.root, 'assets/index-D2ViTiA-.js');
    // Copies sit beside the original under its full name plus a suffix. Only the entry script gets
    // them; the test without Vary relies on index.html having none. They are written here because
    // `tempTree` takes strings, not bytes.
    await writeFile(`${entry}.br`, brotliCompressSync(ENTRY));
    await writeFile(`${entry}.gz`, gzipSync(ENTRY));
  });
  afterAll(() => web.remove());

  const get = (path: string, headers: Record<string, string>) =>
    quietSandbox({ webRoot: web.root }).app.request(path, { headers });

  // Header names are case-insensitive, so they are compared in lower case. An absent header gives
  // a single empty name, which matches nothing.
  const varyOf = (res: Response) =>
    (res.headers.get('Vary') ?? '').split(',').map((name) => name.trim().toLowerCase());

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  // Brotli wins when both copies are acceptable, wherever it stands in the list; "br;q=0" rules it
  // out, which leaves gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('the entry script, asked with Accept-Encoding %j, comes as %s', async (accept, encoding) => {
    const res = await get('/assets/index-D2ViTiA-.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Encoding') ?? 'identity').toBe(encoding);
    // Expected on the uncompressed answer too: without it a cache could hand one client's encoding
    // to another that cannot read it.
    expect(varyOf(res)).toContain('accept-encoding');
    expect(res.headers.get('Content-Type')).toContain('text/javascript');
    // An in-process response is not decompressed on the way as a network fetch would be, so the
    // raw bytes are decoded here.
    const body = decoders[encoding]!(Buffer.from(await res.arrayBuffer()));
    expect(body.toString('utf8')).toBe(ENTRY);
  });

  // Only the script named in the manifest may be kept, for 31536000 s, which is 365 days. The logo
  // and the index page keep their names when their content changes, so a browser has to ask again.
  it.each([
    ['/assets/index-D2ViTiA-.js', '*/*', 'public, max-age=31536000, immutable'],
    ['/assets/logo.svg', '*/*', 'no-cache'],
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/certification/entrance', 'text/html', 'no-cache'],
  ])('%s goes with Cache-Control %s', async (path, accept, cacheControl) => {
    const res = await get(path, { Accept: accept, 'Accept-Encoding': 'gzip, br' });
    expect(res.status).toBe(200);
    expect(res.headers.get('Cache-Control')).toBe(cacheControl);
  });

  it('a file without compressed copies goes as it is, with no Vary', async () => {
    const res = await get('/', { Accept: 'text/html', 'Accept-Encoding': 'gzip, br' });
    expect(res.headers.get('Content-Encoding')).toBeNull();
    expect(varyOf(res)).not.toContain('accept-encoding');
    expect(await res.text()).toBe(PAGE);
  });

  it('the manifest itself is never served', async () => {
    // The file does exist in the tree; it is refused because its first segment, ".vite", starts
    // with a dot.
    expect((await get('/.vite/manifest.json', {})).status).toBe(400);
  });
});

describe("the operator's pages", () => {
  // Can be built during collection, unlike the apps above, because it needs no temporary folder.
  const docsApp = quietSandbox().docsApp;

  it.each([
    ['/pages/read/local/register', '平台注册协议'],
    ['/pages/read/local/privacy', '隐私政策'],
    ['/pages/read/local/certificate', '数字证书用户须知'],
    ['/pages/view/pci', 'PCI DSS 安全认证'],
    ['/pages/view/iso', 'ISO 27001 认证'],
    ['/credentials/dengbao3', '信息安全等级保护三级备案'],
    ['/pages/view/c-explanation', '有效身份证件说明'],
    ['/pages/read/local/faq', '常见问题'],
    ['/pages/view/ctid', '居民身份证网上凭证指引'],
    ['/pages/business/help/detail?id=2&no_back=1', '申请步骤指引'],
    ['/BusinessProductsNews.html', '资讯'],
  ])('%s is the page %s, sized for a phone', async (path, title) => {
    const res = await docsApp.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('name="viewport" content="width=device-width');
  });

  it('answers 404 for a page it does not have', async () => {
    expect((await docsApp.request('/pages/view/none')).status).toBe(404);
  });

  it('the foreign origin has its one page', async () => {
    const foreign = quietSandbox().foreignApp;
    const page = await foreign.request('/foreign.html');
    expect(page.headers.get('Content-Type')).toContain('text/html');
    expect(await page.text()).toContain('外部页面');
    // The same path is a page on the docs origin, so this shows that the two origins do not share
    // their pages.
    expect((await foreign.request('/pages/read/local/faq')).status).toBe(404);
  });
});
