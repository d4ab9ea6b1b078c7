/*
 * Renders the whole document page over a fake web view and checks what a user would see and which
 * addresses get loaded. Tests drive the page from both sides: clicks on the screen, and failures,
 * navigation requests and messages raised by the fake. Together they cover the path from a route
 * segment through state, view and effects.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebView, NavigationDecision } from '../../../platform/web_view';
import { _Flavor, AppConfig } from '../../application/app_config';
import type { AppServices } from '../../application/app_services';
import { renderPage } from '../../application/render_page';
import { LicencePage } from './page';

let webView: FakeWebView;

beforeEach(() => {
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  // A new fake for each test, so `last` and `instances` tell only of web views that this test has
  // opened.
  webView = new FakeWebView().install();
});

/**
 * Params go in as the router's arrays, so a web address has to be encoded by the caller. A test
 * names only the services it cares about.
 */
function openPage(param: string, isForce = '0', services: Partial<AppServices> = {}) {
  return renderPage(<LicencePage params={{ param: [param], isForce: [isForce] }} />, {
    services,
  });
}

describe('the documents it opens', () => {
  it('opens a document by its key under its title', () => {
    openPage('faq');
    expect(screen.getByRole('heading', { name: '常见问题' })).toBeInTheDocument();
    expect(webView.last.controller.loaded).toEqual([AppConfig.staticInfoUrl('faq')]);
    expect(webView.last.props.title).toBe('常见问题');
    expect(screen.queryByRole('button', { name: '联系客服' })).toBeNull();
  });

  // The click travels as an action to the page's effects, which call the startChat given here. The
  // first test above checks that the FAQ has no such button.
  it('offers the chat on the application guide only', () => {
    const startChat = vi.fn();
    openPage('operate_introduction', '0', { customerService: { startChat } });
    expect(screen.getByRole('heading', { name: '申请操作指引' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect(startChat).toHaveBeenCalledOnce();
  });

  it('opens a web address under an empty title', () => {
    openPage(encodeURIComponent('https://www.example.com/news?id=7'));
    expect(webView.last.controller.loaded).toEqual(['https://www.example.com/news?id=7']);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // Both rows ask for the same two links; only the download link's answer depends on the segment,
  // while the store's detail page opens either way.
  it.each([
    ['1', NavigationDecision.prevent],
    ['0', NavigationDecision.navigate],
  ])(
    'with the blocking segment %s, a download link of the store: %s',
    async (isForce, decision) => {
      openPage('ctid', isForce);
      await expect(
        webView.last.requestNavigation('https://apps.example.cn/o/simple.jsp?pkgname=x'),
      ).resolves.toBe(decision);
      await expect(
        webView.last.requestNavigation('https://apps.example.cn/detail/steward'),
      ).resolves.toBe(NavigationDecision.navigate);
    },
  );
});

describe('a load that fails', () => {
  it('shows the failure state, and "重新加载" loads the address again', () => {
    openPage('privacy_licence');
    const address = AppConfig.staticInfoUrl('privacy_licence');
    const failed = webView.last;
    // Fails the very address being loaded. The fallback is there for the type, as staticInfoUrl
    // may give no address.
    act(() => failed.failLoad(address ?? ''));
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // A different instance proves that the retry mounted a fresh web view, and that this one
    // loaded the address once.
    expect(webView.last).not.toBe(failed);
    expect(webView.last.controller.loaded).toEqual([address]);
  });

  it('an address it does not load shows the failure state and no web page at all', () => {
    openPage(encodeURIComponent('javascript:alert(document.cookie)'));
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Retrying works out the address again, finds it refused again and stays failed, so no web
    // view was created before or after the click.
    expect(webView.instances).toEqual([]);
  });
});

describe('"Toaster" messages', () => {
  it('show at the bottom as plain text, one after another, four seconds each', () => {
    // Set before the page opens, so that the bar's four-second timer is a fake one. The finally
    // block restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      openPage('ctid');
      // Both messages arrive together, so the second has to wait in the queue behind the first.
      act(() => {
        webView.last.postMessage('Toaster', '<img src=x onerror=alert(1)>已复制');
        webView.last.postMessage('Toaster', '已保存');
      });
      const bar = screen.getByRole('status');
      expect(bar).toHaveTextContent('<img src=x onerror=alert(1)>已复制');
      expect(bar.querySelector('img')).toBeNull();
      // The first message is still up at 3999 ms and gives way at 4000 ms. The second then gets a
      // full four seconds of its own, counted from when it appeared.
      act(() => vi.advanceTimersByTime(3999));
      expect(bar).toHaveTextContent('已复制');
      act(() => vi.advanceTimersByTime(1));
      // Anchored at both ends, so any text left over from the first message would fail the match.
      expect(bar).toHaveTextContent(/^已保存$/);
      act(() => vi.advanceTimersByTime(4000));
      expect(bar).toHaveTextContent(/^$/);
    } finally {
      vi.useRealTimers();
    }
  });
});
