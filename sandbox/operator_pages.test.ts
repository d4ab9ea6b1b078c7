/*
 * Requests the operator's pages straight from the sandbox's apps, without opening a port, and
 * checks that the addresses handed out lead to pages that exist and post the expected messages.
 * The paths come partly from the world fixtures and partly from fixed lists. Message types are
 * read out of the served markup and compared with what each page should offer. One sandbox is
 * shared by all the tests.
 */
import { describe, expect, it } from 'vitest';
import { WORLD_FIXTURES } from './fixtures';
import { sandboxOrigin } from './ports';
import { quietSandbox } from './test_support';

const { docsApp, foreignApp, app } = quietSandbox();

/** Every web-page path a seed names, wherever it sits in the seed. */
function seededPagePaths(value: unknown, found = new Set<string>()): Set<string> {
  // The same set is passed down through the recursion, so a path named by several seeds is tested
  // once. Only strings that begin with "/h5/" count; a full address does not.
  if (typeof value === 'string' && value.startsWith('/h5/')) found.add(value);
  else if (Array.isArray(value)) for (const item of value) seededPagePaths(item, found);
  else if (typeof value === 'object' && value !== null)
    for (const item of Object.values(value)) seededPagePaths(item, found);
  return found;
}

/**
 * A button's text is JSON turned into a string literal and then HTML-escaped, so each inner quote
 * appears as a backslash followed by `&#34;`. The pattern matches that exact form. Toaster texts,
 * and buttons that post `this.dataset.text`, are not picked up.
 */
const messagesOf = (html: string): string[] =>
  [...html.matchAll(/postMessage\(&#34;\{\\&#34;type\\&#34;:\\&#34;([A-Z_]+)\\&#34;/g)].map(
    (m) => m[1] ?? '',
  );

describe("the operator's stand-in pages", () => {
  it.each([...seededPagePaths(WORLD_FIXTURES)])(
    'the seeded page %s serves with the bridge',
    async (path) => {
      const res = await docsApp.request(path);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<script src="/qlt-bridge.js"></script>');
    },
  );

  it.each([
    ['/h5/econtract?relation_id=rel-2001', '电子合同签署', ['CLOSE_VIEW']],
    ['/h5/licence/sign?aic_no=1&scene=1', '证照协议签署', ['CLOSE_VIEW', 'CLOSE_VIEW_SUCCESS']],
    ['/h5/collect_payment/sign?relation_id=n-1', '代收款告知书', ['CLOSE_VIEW']],
    ['/h5/agreements/licence?sign_id=s-1', '证照协议', ['CLOSE_VIEW']],
    ['/h5/agreements/change-entrust', '协议', ['CLOSE_VIEW', 'CLOSE_VIEW_SUCCESS']],
    [
      '/h5/annual-report/declare?aic_no=1',
      '年度报告',
      ['ANNUAL_REPORT_SUCCESS', 'ANNUAL_REPORT_MODIFY_SUCCESS', 'CLOSE_VIEW'],
    ],
    [
      '/h5/activities/employment',
      '灵活就业活动',
      [
        'CLOSE_VIEW',
        'LOGIN',
        'REAL_NAME_AUTH',
        'TOKEN_EXPIRED',
        'ADD_ACCOUNT',
        'GET_INFO',
        'CUSTOMER_SERVICE',
        'UPDATE_TITLE',
        'SHARE_WECHATTIMELINE',
        'SHARE_WECHATSESSION',
      ],
    ],
  ])('%s is "%s" with buttons for %j', async (path, title, types) => {
    const html = await (await docsApp.request(path)).text();
    expect(html).toContain(`<title>${title}</title>`);
    // The comparison includes order, so rearranging a page's messages fails here as well as adding
    // or dropping one.
    expect(messagesOf(html)).toEqual(types);
  });

  it('serves the bridge script, a licence picture, and nothing for other web-page paths', async () => {
    const script = await docsApp.request('/qlt-bridge.js');
    expect(script.headers.get('Content-Type')).toContain('text/javascript');
    expect(await script.text()).toContain(JSON.stringify(sandboxOrigin('app')));
    const picture = await docsApp.request('/h5/licence/30001');
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('30001');
    // The picture route takes digits only, and no page pattern fits this path either, so it falls
    // through to 404.
    expect((await docsApp.request('/h5/licence/<x>')).status).toBe(404);
    expect((await docsApp.request('/h5/unknown')).status).toBe(404);
  });

  it('the foreign page carries every message type the operator pages post', async () => {
    const foreign = await (await foreignApp.request('/foreign.html')).text();
    // The set merges repeats across the pages: employment gives ten types, the annual report adds
    // its two, and the agreement adds CLOSE_VIEW_SUCCESS, which makes 13.
    const docsTypes = new Set<string>();
    for (const path of [
      '/h5/activities/employment',
      '/h5/annual-report/view',
      '/h5/agreements/entrust',
    ])
      for (const type of messagesOf(await (await docsApp.request(path)).text()))
        docsTypes.add(type);
    // Without this, two empty sets would count as equal if the pattern stopped matching the
    // buttons.
    expect(docsTypes.size).toBeGreaterThan(0);
    expect(new Set(messagesOf(foreign))).toEqual(docsTypes);
    expect(foreign).toContain(`${sandboxOrigin('docs')}/qlt-bridge.js`);
  });

  it('the home banners and the signing address lead to the docs origin', async () => {
    const banners = (await (await app.request('/api/qtask/v1/app/home/banners')).json()) as {
      data: { records: { link: string }[] };
    };
    const links = banners.data.records.map((r) => r.link);
    expect(links.every((link) => link.startsWith(`${sandboxOrigin('docs')}/`))).toBe(true);
    for (const link of links) {
      // Only the path and query are passed on, because the docs app is called directly; the origin
      // was checked above.
      const { pathname, search } = new URL(link);
      expect((await docsApp.request(pathname + search)).status).toBe(200);
    }
  });
});
