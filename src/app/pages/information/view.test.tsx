/*
 * Drives the news tab through a fake web view and checks which addresses stay in it. The store,
 * effects and view are the real ones; only the opening of a document is replaced by a mock. A
 * navigation request goes from the fake web view to the page, which answers with a decision and,
 * for a foreign address, opens the document elsewhere.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigator';
import { FakeWebView, NavigationDecision } from '../../../platform/web_view';
import { _Flavor, AppConfig } from '../../application/app_config';
import { createAppStorePage } from '../../application/app_store_page';
import { renderPage } from '../../application/render_page';
import { infoPage } from './page';

// The table below is built before any test runs.
AppConfig.setFlavor(_Flavor.PRODUCTION);
let webView: FakeWebView;

beforeEach(() => {
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  // A new fake for each test, so its list of loaded addresses starts afresh.
  webView = new FakeWebView().install();
});

function openTab() {
  const openDocument = vi.fn();
  const Tab = createAppStorePage('InfoPage', () => infoPage({ openDocument }));
  const rendered = renderPage(<Tab params={{}} />);
  return { ...rendered, openDocument };
}

describe('the news tab', () => {
  it('shows the news page of the flavour under "资讯"', () => {
    openTab();
    expect(screen.getByRole('heading', { name: '资讯' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(webView.last.controller.loaded).toEqual([AppConfig.informationPageUrl]);
  });

  it('goes on to its own address', async () => {
    const { openDocument } = openTab();
    await expect(webView.last.requestNavigation(AppConfig.informationPageUrl)).resolves.toBe(
      NavigationDecision.navigate,
    );
    expect(openDocument).not.toHaveBeenCalled();
  });

  // The address is compared whole, so even a query or a fragment added to it counts as another
  // page.
  it.each([
    ['an article', 'https://news.example.cn/articles/1'],
    ['its own address with a query', `${AppConfig.informationPageUrl}?page=2`],
    ['its own address with a fragment', `${AppConfig.informationPageUrl}#top`],
    ['a document of the operator', AppConfig.staticInfoUrl('faq')!],
  ])('opens %s in the document page and stays', async (_, url) => {
    const { openDocument } = openTab();
    let decision: NavigationDecision | undefined;
    // The request makes the page dispatch, so it runs inside act and the decision is carried out
    // through the outer variable.
    await act(async () => {
      decision = await webView.last.requestNavigation(url);
    });
    expect(decision).toBe(NavigationDecision.prevent);
    expect(openDocument).toHaveBeenCalledExactlyOnceWith(expect.any(Navigator), url);
    // Still only the first load: the web view was not sent to the new address.
    expect(webView.last.controller.loaded).toEqual([AppConfig.informationPageUrl]);
  });
});
