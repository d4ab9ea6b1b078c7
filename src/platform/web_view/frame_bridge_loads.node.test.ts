/*
 * Checks how the bridge tells loads apart by the order of its inputs: loadUrl, reload or an
 * approved navigation announces a load, and the frame's load event ends it. A load event with no
 * announcement pending leaves the address unknown. An announced load whose page stayed silent
 * leads to a reachability check, which may end in a failure report. The tests play the browser by
 * calling load() themselves.
 */
import { describe, expect, it } from 'vitest';
import { APP, DATA_KEY, DOCS, FOREIGN, flush, setUpFrame } from './frame_bridge_test_support';

const DATA = 'data:text/html;charset=utf-8,x';

describe('loading and page events', () => {
  it.each(['javascript:alert(1)', 'file:///data/token', 'http://news.example.cn/', `${APP}/`])(
    'refuses to load %s, and says so',
    async (url) => {
      const t = setUpFrame();
      // The refusal is reported as an event and then thrown. It happens before the load is
      // announced, so no start event is recorded and the frame is not touched.
      await expect(t.bridge.loadUrl(url)).rejects.toThrow();
      expect(t.framed.replaced).toEqual([]);
      expect(t.events).toEqual([`refused ${url}`]);
    },
  );

  it('reports start, progress, finish and the title the page itself reports', async () => {
    const t = setUpFrame();
    await t.bridge.loadUrl(`${DOCS}/h5/a`);
    t.post({ kind: 'page', url: `${DOCS}/h5/a#top`, title: '协议' });
    // A url of another origin than the sender's is ignored, and an unchanged title raises no
    // second event, so this message leaves no trace.
    t.post({ kind: 'page', url: `${FOREIGN}/x`, title: '协议' });
    t.load();
    // Reload uses the address the page last reported, hence the #top in the second entry.
    await t.bridge.reload();
    expect(t.framed.replaced).toEqual([`${DOCS}/h5/a`, `${DOCS}/h5/a#top`]);
    expect(t.events).toEqual([
      `started ${DOCS}/h5/a`,
      'progress 0',
      'title 协议',
      'progress 1',
      `finished ${DOCS}/h5/a#top`,
      `started ${DOCS}/h5/a#top`,
      'progress 0',
    ]);
    expect(t.bridge.getTitle()).toBe('协议');
  });

  it("ignores the frame's first, empty document", () => {
    // Nothing was announced yet, so this load event is skipped rather than treated as an
    // unannounced one, which would record 'progress 1' and 'finished undefined'.
    const t = setUpFrame();
    t.load();
    expect(t.events).toEqual([]);
  });
});

describe('a load the app did not announce', () => {
  it.each([
    ['a docs page', `${DOCS}/h5/a`, DOCS, undefined],
    ['the data: page the app loaded', DATA, 'null', DATA_KEY],
  ])('after %s leaves the address unknown, trusted for nothing', async (_, loaded, origin, key) => {
    const t = setUpFrame();
    await t.bridge.loadUrl(loaded);
    // Uses up the announcement made by loadUrl; the second load event finds none pending and
    // clears both the address and the data key.
    t.load();
    // The page went elsewhere by itself: a form it posted, a redirect of its own.
    t.load();
    t.postClose(origin, key);
    t.post({ kind: 'page', url: `${DOCS}/h5/b`, title: '协议' }, origin);
    t.post({ kind: 'navigate', id: 3, url: `${DOCS}/h5/c` }, origin);
    await flush();
    expect(t.received).toEqual([]);
    expect(t.framed.posted).toEqual([]);
    expect(t.bridge.currentUrl()).toBeUndefined();
    expect(t.events.slice(-2)).toEqual(['progress 1', 'finished undefined']);
    await expect(t.bridge.runJavaScript('document.title')).rejects.toThrow();
    // With no known address reload does nothing, so the first load stays the only one.
    await t.bridge.reload();
    expect(t.framed.replaced).toHaveLength(1);
  });

  it('an approved navigation is announced, and the page it leads to is obeyed', async () => {
    const t = setUpFrame();
    await t.bridge.loadUrl(`${DOCS}/h5/a`);
    t.load();
    t.post({ kind: 'navigate', id: 1, url: `${DOCS}/h5/b` });
    await flush();
    t.load();
    t.postClose();
    expect(t.bridge.currentUrl()).toBe(`${DOCS}/h5/b`);
    expect(t.received).toEqual(['QLT {"type":"CLOSE_VIEW"}']);
  });

  it('loading a page again makes it known again', async () => {
    const t = setUpFrame();
    await t.bridge.loadUrl(`${DOCS}/h5/a`);
    t.load();
    t.load();
    // loadUrl restores the address at once, so the message below is obeyed before any load event.
    await t.bridge.loadUrl(`${DOCS}/h5/a`);
    t.postClose();
    expect(t.received).toEqual(['QLT {"type":"CLOSE_VIEW"}']);
  });
});

describe('a load that fails', () => {
  const unreachable = async () => false;

  it('is reported when the page never spoke and its address does not answer', async () => {
    const t = setUpFrame({ reachable: unreachable });
    await t.bridge.loadUrl(`${FOREIGN}/unreachable.html`);
    t.load();
    await flush();
    expect(t.reachable).toHaveBeenCalledWith(`${FOREIGN}/unreachable.html`);
    expect(t.events.at(-1)).toBe(`failed ${FOREIGN}/unreachable.html`);
    expect(t.bridge.currentUrl()).toBe(`${FOREIGN}/unreachable.html`);
  });

  // The silent page is asked about and answers; the other two skip the question, one because it
  // spoke, the other because it is a data: page.
  it.each([
    ['a page that answered without the bridge', `${FOREIGN}/x`, async () => true, false],
    ['a page that spoke through the bridge', `${DOCS}/h5/a`, unreachable, true],
    ['a data: page', DATA, unreachable, false],
  ])('is not reported for %s', async (_, url, reachable, speaks) => {
    const t = setUpFrame({ reachable });
    await t.bridge.loadUrl(url);
    // Has to precede load(), since whether the page spoke is read when the load event arrives.
    if (speaks) t.post({ kind: 'page', url, title: '协议' });
    t.load();
    await flush();
    expect(t.events.filter((e) => e.startsWith('failed'))).toEqual([]);
  });

  it('is not reported once the view has moved on to another page', async () => {
    // Keeps the answer open until the view has moved on. The second page has not fired its load
    // event, so the load count is still 1 and it is the changed address that discards the late
    // answer.
    let answer: (ok: boolean) => void = () => undefined;
    const t = setUpFrame({ reachable: () => new Promise((done) => (answer = done)) });
    await t.bridge.loadUrl(`${FOREIGN}/unreachable.html`);
    t.load();
    await t.bridge.loadUrl(`${DOCS}/h5/a`);
    answer(false);
    await flush();
    expect(t.events.filter((e) => e.startsWith('failed'))).toEqual([]);
  });
});
