import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_MARKER } from './bridge_protocol';
import { FrameBridge } from './frame_bridge';
import { createOriginGate } from './origin_gate';
import { NavigationDecision, type NavigationDelegate, type PageEvents } from './types';

const DOCS = 'https://docs.example.cn';
const FOREIGN = 'https://foreign.example.cn';
const APP = 'https://localhost';

interface Posted {
  readonly message: Record<string, unknown>;
  readonly target: string;
}

function fakeWindow() {
  const posted: Posted[] = [];
  const replaced: string[] = [];
  return {
    posted,
    replaced,
    postMessage: (message: Record<string, unknown>, target: string) =>
      posted.push({ message, target }),
    location: { replace: (url: string) => replaced.push(url) },
  };
}

function setUp(options: { delegate?: NavigationDelegate } = {}) {
  let onMessage: ((event: MessageEvent) => void) | undefined;
  let onLoad: (() => void) | undefined;
  const framed = fakeWindow();
  const other = fakeWindow();
  const host = {
    location: { origin: APP },
    addEventListener: (_: string, listener: (event: MessageEvent) => void) =>
      (onMessage = listener),
    removeEventListener: () => (onMessage = undefined),
  };
  const frame = {
    contentWindow: framed,
    addEventListener: (_: string, listener: () => void) => (onLoad = listener),
    removeEventListener: () => (onLoad = undefined),
  };
  const received: string[] = [];
  const events: string[] = [];
  const pageEvents: PageEvents = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onProgress: (p) => events.push(`progress ${p}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onTitleChanged: (title) => events.push(`title ${title}`),
  };
  const debug = vi.fn();
  const bridge = new FrameBridge({
    host: host as unknown as Window,
    frame: frame as unknown as HTMLIFrameElement,
    gate: () => createOriginGate([DOCS]),
    channels: () => [
      { name: 'QLT', onMessageReceived: (text) => received.push(`QLT ${text}`) },
      { name: 'Toaster', onMessageReceived: (text) => received.push(`Toaster ${text}`) },
    ],
    delegate: () => options.delegate,
    events: () => pageEvents,
    debug,
  });
  const detach = bridge.attach();
  const post = (data: Record<string, unknown>, origin = DOCS, source: unknown = framed) =>
    onMessage?.({ data: { bridge: BRIDGE_MARKER, ...data }, origin, source } as MessageEvent);
  return { bridge, framed, other, post, received, events, debug, detach, load: () => onLoad?.() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('bridge messages reach a channel only from the frame itself on a trusted origin', () => {
  it.each([
    [
      'the frame on the docs origin',
      DOCS,
      'framed',
      'https://docs.example.cn/h5/a',
      ['QLT {"type":"CLOSE_VIEW"}'],
    ],
    ['a foreign origin', FOREIGN, 'framed', 'https://docs.example.cn/h5/a', []],
    [
      'another window on the docs origin (a sub-frame)',
      DOCS,
      'other',
      'https://docs.example.cn/h5/a',
      [],
    ],
    [
      'an opaque origin while no data: page is loaded',
      'null',
      'framed',
      'https://docs.example.cn/h5/a',
      [],
    ],
    [
      'the data: page the app loaded',
      'null',
      'framed',
      'data:text/html;charset=utf-8,x',
      ['QLT {"type":"CLOSE_VIEW"}'],
    ],
  ])('%s', async (_, origin, from, loaded, expected) => {
    const t = setUp();
    await t.bridge.loadUrl(loaded);
    t.post(
      { kind: 'channel', channel: 'QLT', message: '{"type":"CLOSE_VIEW"}' },
      origin,
      from === 'framed' ? t.framed : t.other,
    );
    expect(t.received).toEqual(expected);
  });

  it('routes by channel name and ignores unknown channels and malformed messages', async () => {
    const t = setUp();
    await t.bridge.loadUrl(`${DOCS}/pages/read/local/faq`);
    t.post({ kind: 'channel', channel: 'Toaster', message: '已复制' });
    t.post({ kind: 'channel', channel: 'Other', message: 'x' });
    t.post({ kind: 'channel', channel: 'QLT', message: { type: 'CLOSE_VIEW' } });
    t.post({ kind: 'channel', channel: 'QLT' });
    expect(t.received).toEqual(['Toaster 已复制']);
  });

  it('logs what it drops and stops listening once detached', async () => {
    const t = setUp();
    await t.bridge.loadUrl(`${DOCS}/h5/a`);
    t.post({ kind: 'channel', channel: 'QLT', message: 'x' }, FOREIGN);
    expect(t.debug).toHaveBeenCalledWith(expect.stringContaining(FOREIGN));
    t.detach();
    t.post({ kind: 'channel', channel: 'QLT', message: 'x' });
    expect(t.received).toEqual([]);
  });
});

describe('navigation decisions', () => {
  it.each([
    ['the delegate lets it go', NavigationDecision.navigate, `${DOCS}/h5/b`, true, 1],
    ['the delegate prevents it', NavigationDecision.prevent, `${DOCS}/h5/b`, false, 1],
    [
      'a script address never reaches the delegate',
      NavigationDecision.navigate,
      'javascript:alert(1)',
      false,
      0,
    ],
    [
      'plain http off loopback never reaches the delegate',
      NavigationDecision.navigate,
      'http://news.example.cn/',
      false,
      0,
    ],
    [
      'the app itself never reaches the delegate',
      NavigationDecision.navigate,
      `${APP}/index.html`,
      false,
      0,
    ],
  ])('%s', async (_, decision, url, navigate, asked) => {
    const delegate = vi.fn<NavigationDelegate>(() => decision);
    const t = setUp({ delegate });
    await t.bridge.loadUrl(`${DOCS}/h5/a`);
    t.post({ kind: 'navigate', id: 7, url });
    await flush();
    expect(delegate).toHaveBeenCalledTimes(asked);
    if (asked) expect(delegate).toHaveBeenCalledWith({ url, isForMainFrame: true });
    expect(t.framed.posted).toEqual([
      { message: { bridge: BRIDGE_MARKER, kind: 'decision', id: 7, navigate }, target: DOCS },
    ]);
    expect(t.bridge.currentUrl()).toBe(navigate ? url : `${DOCS}/h5/a`);
  });

  it('a foreign page gets no decision at all', async () => {
    const delegate = vi.fn<NavigationDelegate>(() => NavigationDecision.navigate);
    const t = setUp({ delegate });
    await t.bridge.loadUrl(`${DOCS}/h5/a`);
    t.post({ kind: 'navigate', id: 1, url: `${DOCS}/h5/b` }, FOREIGN);
    await flush();
    expect(delegate).not.toHaveBeenCalled();
    expect(t.framed.posted).toEqual([]);
  });
});

describe('script evaluation', () => {
  it('goes to the trusted origin of the page and answers with its result', async () => {
    const t = setUp();
    await t.bridge.loadUrl(`${DOCS}/h5/employment`);
    const result = t.bridge.runJavaScript('window.document.title');
    expect(t.framed.posted).toEqual([
      {
        message: { bridge: BRIDGE_MARKER, kind: 'eval', id: 1, script: 'window.document.title' },
        target: DOCS,
      },
    ]);
    t.post({ kind: 'result', id: 1, ok: true, value: '活动' }, FOREIGN);
    t.post({ kind: 'result', id: 1, ok: true, value: '活动' });
    await expect(result).resolves.toBe('活动');
  });

  it('rejects with the error the page reports', async () => {
    const t = setUp();
    await t.bridge.loadUrl(`${DOCS}/h5/employment`);
    const result = t.bridge.runJavaScript('nope()');
    t.post({ kind: 'result', id: 1, ok: false, value: 'ReferenceError: nope is not defined' });
    await expect(result).rejects.toThrow('nope is not defined');
  });

  it.each([
    ['a foreign page', `${FOREIGN}/foreign.html`],
    ['a data: page', 'data:text/html;charset=utf-8,x'],
    ['a blank view', undefined],
  ])('is refused for %s and nothing is posted', async (_, url) => {
    const t = setUp();
    if (url) await t.bridge.loadUrl(url);
    await expect(t.bridge.runJavaScript('globalStudentInfo({})')).rejects.toThrow();
    expect(t.framed.posted).toEqual([]);
  });

  it('follows the page to a foreign origin it was allowed to go to', async () => {
    const t = setUp();
    await t.bridge.loadUrl(`${DOCS}/h5/employment`);
    t.post({ kind: 'navigate', id: 1, url: `${FOREIGN}/foreign.html` });
    await flush();
    await expect(t.bridge.runJavaScript('globalStudentInfo({})')).rejects.toThrow();
    expect(t.framed.posted.map((p) => p.message.kind)).toEqual(['decision']);
  });
});

describe('loading and page events', () => {
  it.each(['javascript:alert(1)', 'file:///data/token', 'http://news.example.cn/', `${APP}/`])(
    'refuses to load %s',
    async (url) => {
      const t = setUp();
      await expect(t.bridge.loadUrl(url)).rejects.toThrow();
      expect(t.framed.replaced).toEqual([]);
    },
  );

  it('reports start, progress, finish and the title the page itself reports', async () => {
    const t = setUp();
    await t.bridge.loadUrl(`${DOCS}/h5/a`);
    t.post({ kind: 'page', url: `${DOCS}/h5/a#top`, title: '协议' });
    t.post({ kind: 'page', url: `${FOREIGN}/x`, title: '协议' });
    t.load();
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
});
