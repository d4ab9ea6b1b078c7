/*
 * Tests the agreement page through its rendered output, from the route parameter to the value its
 * route closes with. Each test opens the page on a real navigator, posts messages through a fake
 * web view or goes back, then checks the route's result and the toasts recorded. The fake web view
 * and the toast list are made anew before each test, so nothing carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../../../platform/navigator';
import { setPlatformForTesting } from '../../../../platform/seam';
import { FakeWebView } from '../../../../platform/web_view';
import { renderPage } from '../../../application/render_page';
import { CommonAgreementPageParam } from '../../base/common_agreement_param';
import { LazyRoutePage } from '../../../widgets/lazy_route_page';
import { CommonAgreementPage } from './page';

const ADDRESS = 'https://docs.example.cn/h5/annual-report/declare';
let webView: FakeWebView;
let nativeToasts: string[];

beforeEach(() => {
  webView = new FakeWebView().install();
  nativeToasts = [];
  // The push happens synchronously inside show, so a toast is on the list as soon as it is asked
  // for.
  setPlatformForTesting('nativeToast', {
    show: async (text: string) => void nativeToasts.push(text),
  });
});

/**
 * Encodes a value the way the route expects its parameter: JSON first, then percent-encoding.
 */
const segment = (json: unknown) => encodeURIComponent(JSON.stringify(json));

/** The page opened above a first route, as a caller opens it; gives its result. */
async function openPage(param: string = segment({ title: '年度报告', url: ADDRESS })) {
  // The first route stays underneath, so the opened page has something to return to when it
  // closes.
  const rendered = renderPage(<p>首页</p>);
  let result: Promise<unknown> | undefined;
  act(() => {
    result = rendered.navigator.push(
      pageRoute({
        transition: 'none',
        // As the route table builds it: a page that cannot be built shows the failure view.
        builder: () => (
          <LazyRoutePage
            load={async () => CommonAgreementPage}
            props={{ params: { param: [param] } }}
          />
        ),
      }),
    );
  });
  // The chunk resolves on a later turn: the page, or its failure view, is there then.
  await waitFor(() =>
    expect(screen.queryByRole('alert') !== null || webView.instances.length > 0).toBe(true),
  );
  // The push ran inside act, which calls its callback synchronously, so result is assigned by now.
  return { ...rendered, result: result! };
}

/**
 * With params left out, JSON.stringify drops the key, so qlt('CLOSE_VIEW') gives
 * {"type":"CLOSE_VIEW"}.
 */
const qlt = (type: string, params?: unknown) => JSON.stringify({ type, params });
/**
 * The void keeps the callback from returning anything, so act stays synchronous and the messages
 * of a test go out in order.
 */
const post = (text: string) => act(() => void webView.last.postMessage('QLT', text));
const tapBack = () => act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));

describe('what the agreement page closes with', () => {
  // The last row shows that a filed report alone does not close the page; the CLOSE_VIEW after it
  // does.
  it.each([
    ['CLOSE_VIEW', [qlt('CLOSE_VIEW')]],
    ['CLOSE_VIEW whatever its params hold', [qlt('CLOSE_VIEW', [1, { a: null }])]],
    ['CLOSE_VIEW_SUCCESS', [qlt('CLOSE_VIEW_SUCCESS')]],
    ['ANNUAL_REPORT_SUCCESS, then CLOSE_VIEW', [qlt('ANNUAL_REPORT_SUCCESS'), qlt('CLOSE_VIEW')]],
  ])('%s: true at once', async (_, messages) => {
    const { result } = await openPage();
    for (const text of messages) post(text);
    await expect(result).resolves.toBe(true);
    expect(nativeToasts).toEqual([]);
  });

  it('ANNUAL_REPORT_MODIFY_SUCCESS shows "修改成功" in the native toast and closes with true', async () => {
    const { result } = await openPage();
    post(qlt('ANNUAL_REPORT_MODIFY_SUCCESS'));
    await expect(result).resolves.toBe(true);
    expect(nativeToasts).toEqual(['修改成功']);
  });

  // The row's name also steers the test: its ending "twice" posts a second report and its start
  // "the back key" picks the key over the arrow. Rewording a name can change what its row checks.
  it.each([
    ['the back arrow', null, false],
    ['the back arrow after ANNUAL_REPORT_SUCCESS', true, true],
    ['the back arrow after ANNUAL_REPORT_SUCCESS twice', true, true],
    ['the back key', null, false],
    ['the back key after ANNUAL_REPORT_SUCCESS', true, true],
  ])('%s gives %j', async (how, expected, reported) => {
    const { result, backKey } = await openPage();
    if (reported) post(qlt('ANNUAL_REPORT_SUCCESS'));
    if (how.endsWith('twice')) post(qlt('ANNUAL_REPORT_SUCCESS'));
    if (how.startsWith('the back key')) act(() => backKey.simulatePress());
    else tapBack();
    // A close without a value may give undefined, which is folded into null to match the table.
    expect((await result) ?? null).toBe(expected);
  });

  // Back giving null at the end proves two things: the message did not close the page, and it did
  // not set the filed-report flag, which would have given true.
  it.each([
    ['another type', qlt('LOGIN')],
    ['a type in another case', qlt('close_view')],
    ['a type with a trailing blank', qlt('CLOSE_VIEW ')],
    ['no type', JSON.stringify({ params: 'CLOSE_VIEW' })],
    ['a type that is no text', JSON.stringify({ type: 1 })],
    ['no JSON', 'CLOSE_VIEW'],
    ['a JSON list', '["CLOSE_VIEW"]'],
  ])('%s does nothing: the page stays, and back gives null', async (_, text) => {
    const { result } = await openPage();
    post(text);
    expect(screen.getByRole('heading', { name: '年度报告' })).toBeInTheDocument();
    tapBack();
    expect((await result) ?? null).toBeNull();
  });
});

describe('two ends reported one after the other', () => {
  it.each([
    ['CLOSE_VIEW_SUCCESS, then CLOSE_VIEW', [qlt('CLOSE_VIEW_SUCCESS'), qlt('CLOSE_VIEW')]],
    [
      'CLOSE_VIEW, then ANNUAL_REPORT_MODIFY_SUCCESS',
      [qlt('CLOSE_VIEW'), qlt('ANNUAL_REPORT_MODIFY_SUCCESS')],
    ],
  ])('%s close this page alone, once, with true', async (_, messages) => {
    // Opened by hand instead of through openPage, because this test needs a named route below and
    // a sliding transition.
    const rendered = renderPage(<p>首页</p>);
    let below: Promise<unknown> | undefined;
    let result: Promise<unknown> | undefined;
    act(() => {
      below = rendered.navigator.push(
        pageRoute({ name: '/below', transition: 'none', builder: () => <p>下层页面</p> }),
      );
      // Sliding: the page stays drawn, and its web view speaks, while it leaves.
      result = rendered.navigator.push(
        pageRoute({
          name: '/agreement',
          transition: 'slideRight',
          builder: () => (
            <LazyRoutePage
              load={async () => CommonAgreementPage}
              props={{ params: { param: [segment({ title: '协议', url: ADDRESS })] } }}
            />
          ),
        }),
      );
    });
    await waitFor(() => expect(webView.instances.length).toBeGreaterThan(0));
    const settled = vi.fn();
    void result!.then(settled);
    // Both messages go out without a wait between them, so the second reaches a page that is
    // already closing.
    for (const text of messages) post(text);
    await waitFor(() => expect(settled).toHaveBeenCalled());
    // One recorded call with true: the result is settled once, by the first message.
    expect(settled.mock.calls).toEqual([[true]]);
    // In the second row the later message would show a toast if it were still handled.
    expect(nativeToasts).toEqual([]);
    // The unnamed entry is the first route. A second pop would have taken '/below' off as well.
    expect(rendered.navigator.routes.map((route) => route.name)).toEqual([undefined, '/below']);
    const belowSettled = vi.fn();
    void below!.then(belowSettled);
    // One microtask turn lets belowSettled run if the route below had already closed; without it
    // the next check could pass too early.
    await Promise.resolve();
    expect(belowSettled).not.toHaveBeenCalled();
  });
});

describe('what the page shows', () => {
  it('the web page of the address under the title', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: '年度报告' })).toBeInTheDocument();
    expect(webView.last.controller.loaded).toEqual([ADDRESS]);
    expect(webView.last.props.navigationDelegate).toBeUndefined();
  });

  it('a parameter without url: an empty web view under the title', async () => {
    await openPage(segment({ title: '协议' }));
    expect(screen.getByRole('heading', { name: '协议' })).toBeInTheDocument();
    // The web view exists but has loaded nothing, which is how a missing url differs from a
    // parameter that fails.
    expect(webView.last.controller.loaded).toEqual([]);
  });

  it('a parameter built by the helper opens the page it names', async () => {
    // The %2F must survive the trip: the segment carries it as %252F, and one decoding gives back
    // %2F. A second decoding would turn it into a slash and change the address.
    const param = new CommonAgreementPageParam('《协议》', 'https://docs.example.cn/a?b=1&c=%2F');
    await openPage(segment(param.toJson()));
    expect(screen.getByRole('heading', { name: '《协议》' })).toBeInTheDocument();
    expect(webView.last.controller.loaded).toEqual(['https://docs.example.cn/a?b=1&c=%2F']);
  });

  // The first row ends in the cut-off escape %A, which cannot be decoded. The others decode but
  // fail as JSON or as a record of text fields.
  it.each([
    ['a broken encoding', '%7B%22title%22%3A%E0%A4%A'],
    ['no JSON', 'title'],
    ['a title that is no text', segment({ title: 3, url: ADDRESS })],
    ['a JSON list', segment(['title'])],
  ])('%s shows the failure view, not a crash', async (_, param) => {
    // Silences the error output expected here; the finally block restores the console even when an
    // assertion fails.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await openPage(param);
      expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
      // The failure comes while the state is built, before any web view is created.
      expect(webView.instances).toEqual([]);
    } finally {
      log.mockRestore();
    }
  });
});
