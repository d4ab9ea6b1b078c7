/*
 * Runs the bridge against a fake frame and host window and checks what crosses between page and
 * app: channel messages, navigation decisions and script results. Apart from the blank-view case,
 * a test loads an address first, because a bridge with no current address drops whatever is posted
 * to it. Page messages are then posted by hand and the recorded deliveries and replies compared.
 * Navigation decisions await the delegate, so the tests that ask for one flush before asserting;
 * channel and result messages are handled within the post call.
 */
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_MARKER } from './bridge_protocol';
import {
  APP,
  DATA_KEY,
  DOCS,
  FOREIGN,
  flush,
  setUpFrame as setUp,
} from './frame_bridge_test_support';
import { NavigationDecision, type NavigationDelegate } from './types';

const DATA = 'data:text/html;charset=utf-8,x';

describe('bridge messages reach a channel only from the frame itself, on the page the app sent it to', () => {
  // Columns: address loaded, origin of the event, key in the message, window it comes from,
  // deliveries expected. Origin and address must agree: with FOREIGN loaded, a message from DOCS
  // passes the gate, but the loaded address has another origin, so 0 arrive.
  it.each([
    ['the frame on the docs origin', `${DOCS}/h5/a`, DOCS, undefined, 'framed', 1],
    ['a foreign origin', `${DOCS}/h5/a`, FOREIGN, undefined, 'framed', 0],
    [
      'another window on the docs origin (a sub-frame)',
      `${DOCS}/h5/a`,
      DOCS,
      undefined,
      'other',
      0,
    ],
    [
      'the docs origin while the frame was sent to a foreign page',
      `${FOREIGN}/x`,
      DOCS,
      undefined,
      'framed',
      0,
    ],
    [
      'an opaque origin while no data: page is loaded',
      `${DOCS}/h5/a`,
      'null',
      DATA_KEY,
      'framed',
      0,
    ],
    ['the data: page the app loaded, with its key', DATA, 'null', DATA_KEY, 'framed', 1],
    ['an opaque origin without the key (a sandboxed page)', DATA, 'null', undefined, 'framed', 0],
    ['an opaque origin with a guessed key', DATA, 'null', '00000000', 'framed', 0],
  ])('%s', async (_, loaded, origin, key, from, obeyed) => {
    const t = setUp();
    await t.bridge.loadUrl(loaded);
    t.post(
      { kind: 'channel', channel: 'QLT', message: '{"type":"CLOSE_VIEW"}', key },
      origin,
      from === 'framed' ? t.framed : t.other,
    );
    expect(t.received).toHaveLength(obeyed);
  });

  it('hands a data: page its key in the fragment and keeps the address it was given', async () => {
    const t = setUp();
    await t.bridge.loadUrl(DATA);
    // The key goes only into the address handed to the frame. The bridge remembers the bare
    // address, so a reload appends a new key instead of stacking a second fragment on the first.
    expect(t.framed.replaced).toEqual([`${DATA}#qlt-key=${DATA_KEY}`]);
    // From an opaque origin the reported url is ignored and only the title is taken, which is why
    // the key never shows up in currentUrl().
    t.post(
      { kind: 'page', url: `${DATA}#qlt-key=${DATA_KEY}`, title: '数据页', key: DATA_KEY },
      'null',
    );
    expect(t.bridge.currentUrl()).toBe(DATA);
    expect(t.bridge.getTitle()).toBe('数据页');
  });

  it('an opaque page cannot claim to be a data: page', async () => {
    const t = setUp();
    // This load is no data: address, so the bridge holds no key, and a message with origin 'null'
    // fails whatever url it claims.
    await t.bridge.loadUrl(`${FOREIGN}/opaque.html?policy=sandbox`);
    t.post({ kind: 'page', url: DATA, title: '冒充' }, 'null');
    t.postClose('null');
    expect(t.bridge.currentUrl()).toBe(`${FOREIGN}/opaque.html?policy=sandbox`);
    expect(t.received).toEqual([]);
  });

  it('routes by channel name and ignores unknown channels and malformed messages', async () => {
    const t = setUp();
    await t.bridge.loadUrl(`${DOCS}/pages/read/local/faq`);
    t.post({ kind: 'channel', channel: 'Toaster', message: '已复制' });
    t.post({ kind: 'channel', channel: 'Other', message: 'x' });
    // Same channel as a valid message, but with an object in place of text, then with no message
    // at all; neither may reach the handler.
    t.post({ kind: 'channel', channel: 'QLT', message: { type: 'CLOSE_VIEW' } });
    t.post({ kind: 'channel', channel: 'QLT' });
    expect(t.received).toEqual(['Toaster 已复制']);
  });

  it('logs what it drops and stops listening once detached', async () => {
    const t = setUp();
    await t.bridge.loadUrl(`${DOCS}/h5/a`);
    t.post({ kind: 'channel', channel: 'QLT', message: 'x' }, FOREIGN);
    expect(t.debug).toHaveBeenCalledWith(expect.stringContaining(FOREIGN));
    // Detaching removes the message listener. The next message would otherwise be delivered, since
    // it has the right window, origin and channel.
    t.detach();
    t.post({ kind: 'channel', channel: 'QLT', message: 'x' });
    expect(t.received).toEqual([]);
  });
});

describe('navigation decisions', () => {
  // Columns: the delegate's answer, address asked for, navigate flag expected in the reply, calls
  // to the delegate. In the last three rows the delegate would say yes, so the false comes from
  // the address checks made before it is asked.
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
    // Even a delegate that returns at once is awaited, so the reply is posted only after post()
    // has returned.
    await flush();
    expect(delegate).toHaveBeenCalledTimes(asked);
    if (asked) expect(delegate).toHaveBeenCalledWith({ url, isForMainFrame: true });
    // A refusal is answered too. The reply repeats the id of the question, 7, and is aimed at the
    // origin that asked.
    expect(t.framed.posted).toEqual([
      { message: { bridge: BRIDGE_MARKER, kind: 'decision', id: 7, navigate }, target: DOCS },
    ]);
    // An approved address becomes current before the reply goes out, ahead of any load event; a
    // prevented one leaves the current address alone.
    expect(t.bridge.currentUrl()).toBe(navigate ? url : `${DOCS}/h5/a`);
  });

  it('a foreign page gets no decision at all', async () => {
    const delegate = vi.fn<NavigationDelegate>(() => NavigationDecision.navigate);
    const t = setUp({ delegate });
    await t.bridge.loadUrl(`${DOCS}/h5/a`);
    // Dropped by the origin check before a decision starts, so there is neither a delegate call
    // nor a reply.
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
    // The request is posted before the promise is returned, so it can be inspected without
    // awaiting. Script ids start at 1 in a new bridge.
    const result = t.bridge.runJavaScript('window.document.title');
    expect(t.framed.posted).toEqual([
      {
        message: { bridge: BRIDGE_MARKER, kind: 'eval', id: 1, script: 'window.document.title' },
        target: DOCS,
      },
    ]);
    // Carries the right id but the wrong origin, so it is dropped and script 1 stays pending until
    // the message from DOCS settles it.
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

  // The refusal comes before an id is taken or a timer started. With no url the load is skipped
  // and the bridge has no address to take an origin from.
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
    // Without a delegate a navigable address is approved, and approval moves the current address
    // to FOREIGN, where script is refused. The decision is therefore the only message posted.
    t.post({ kind: 'navigate', id: 1, url: `${FOREIGN}/foreign.html` });
    await flush();
    await expect(t.bridge.runJavaScript('globalStudentInfo({})')).rejects.toThrow();
    expect(t.framed.posted.map((p) => p.message.kind)).toEqual(['decision']);
  });
});
