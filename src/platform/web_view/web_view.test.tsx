/*
 * Runs WebView against an installed fake, which plays the page's side: it posts channel messages,
 * requests navigations and fails loads, while the tests record what reaches the props. The last
 * test installs no fake and inspects the iframe that is drawn instead. The platform reset after
 * each test keeps an installed fake from leaking into the next.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformForTesting } from '../seam';
import { FakeWebView } from './fake_web_view';
import { NavigationDecision, type WebViewController } from './types';
import { WebView } from './web_view';

describe('WebView with its test double', () => {
  afterEach(() => resetPlatformForTesting());

  it('hands over the controller once and delivers scripted messages and navigations', async () => {
    // Installed before rendering, because WebView picks its implementation once, at its first
    // render.
    const fake = new FakeWebView().install();
    const controllers: WebViewController[] = [];
    const messages: string[] = [];
    const asked: string[] = [];
    const view = (
      <WebView
        initialUrl="https://docs.example.cn/news"
        javascriptChannels={[{ name: 'QLT', onMessageReceived: (m) => messages.push(m) }]}
        navigationDelegate={({ url }) => {
          asked.push(url);
          return url.endsWith('/news') ? NavigationDecision.navigate : NavigationDecision.prevent;
        }}
        onWebViewCreated={(c) => controllers.push(c)}
      />
    );
    const { rerender } = render(view);
    rerender(view);
    // Still one controller and one load after the second render.
    expect(controllers).toEqual([fake.last.controller]);
    expect(fake.last.controller.loaded).toEqual(['https://docs.example.cn/news']);
    expect(fake.last.postMessage('QLT', '{"type":"CLOSE_VIEW"}')).toBe(true);
    // No channel of this name was passed, so the message is reported as undelivered and the list
    // below stays at one entry.
    expect(fake.last.postMessage('Toaster', 'x')).toBe(false);
    expect(messages).toEqual(['{"type":"CLOSE_VIEW"}']);
    await expect(fake.last.requestNavigation('https://x.cn/a')).resolves.toBe(
      NavigationDecision.prevent,
    );
    // A sub-frame request goes on without asking the delegate, which would have prevented this
    // address as it does not end in /news.
    await expect(
      fake.last.requestNavigation('https://x.cn/ad', { isForMainFrame: false }),
    ).resolves.toBe(NavigationDecision.navigate);
    // The initial address is missing here too: the first load is not put to the delegate.
    expect(asked).toEqual(['https://x.cn/a']);
  });

  it('reports a refused start address and a failed load, as the real view does', () => {
    const fake = new FakeWebView().install();
    const errors: string[] = [];
    render(
      <WebView
        initialUrl="javascript:alert(1)"
        onWebResourceError={({ kind, url }) => errors.push(`${kind} ${url}`)}
      />,
    );
    fake.last.failLoad('https://docs.example.cn/faq');
    // The refused address never counts as loaded, and the failure reported by hand adds an error
    // only.
    expect(fake.last.controller.loaded).toEqual([]);
    expect(errors).toEqual(['refused javascript:alert(1)', 'failed https://docs.example.cn/faq']);
  });

  it('draws a frame that cannot navigate the app', () => {
    const { container } = render(<WebView title="协议" />);
    const frame = container.querySelector('iframe');
    expect(frame?.title).toBe('协议');
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
  });
});
