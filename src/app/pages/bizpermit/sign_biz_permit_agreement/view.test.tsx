/*
 * Renders the signing page over a first route, with a fake web view and a stubbed toast, and
 * checks its titles and what each way of leaving hands back to the opener. The route's place never
 * reads as a number, so loading stops before any request for an address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pageRoute } from '../../../../platform/navigator';
import { setPlatformForTesting } from '../../../../platform/seam';
import { FakeWebView } from '../../../../platform/web_view';
import { renderPage } from '../../../application/render_page';
import { SignBizPermitAgreementPage } from './page';

let webView: FakeWebView;

beforeEach(() => {
  webView = new FakeWebView().install();
  // Needed because the unreadable place makes the page show its wrong-parameter toast as soon as
  // it loads.
  setPlatformForTesting('nativeToast', { show: async () => undefined });
});

/** The page opened above a first route; gives what it closes with. */
function openPage(scene: string) {
  const rendered = renderPage(<p>首页</p>);
  let result: Promise<unknown> | undefined;
  act(() => {
    // The push's promise is kept, not awaited: it settles when the page closes, which the tests
    // trigger later.
    result = rendered.navigator.push(
      pageRoute({
        transition: 'none',
        // "x" as the place: the page asks the service for nothing.
        builder: () => (
          <SignBizPermitAgreementPage params={{ scene: [scene], id: ['-1'], aic_no: ['x'] }} />
        ),
      }),
    );
  });
  return { ...rendered, result: result! };
}

describe('the signing page', () => {
  it.each([
    ['1', '个体工商户登记管理合作协议'],
    ['12', '变更协议'],
    ['10', '个体工商户注销申请'],
  ])('scene %s is titled %s, in the bar and on the frame', async (scene, title) => {
    openPage(scene);
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    // The web view is mounted even though no address was ever fetched.
    expect(webView.last.props.title).toBe(title);
  });

  it.each([
    ['the back arrow', false],
    ['the back key', undefined],
  ])('%s closes it with %s', async (how, value) => {
    const { result, backKey } = openPage('1');
    await screen.findByRole('heading', { name: '个体工商户登记管理合作协议' });
    if (how === 'the back key') act(() => backKey.simulatePress());
    else act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // The two exits differ: the arrow pops with false, the key with no value.
    expect(await result).toBe(value);
    await waitFor(() => expect(screen.getByText('首页')).toBeVisible());
  });
});
