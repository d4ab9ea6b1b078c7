/*
 * Drives the shared overlay through its public methods and reads the result from the iframe in the
 * document and from back key presses. Each test launches about:blank, so no network is needed. The
 * overlay outlives a single test unless it is disposed, hence the clean-up after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backKeySource, createMemoryBackKeySource } from '../navigator/back_key';
import { resetPlatformForTesting, setPlatformForTesting } from '../seam';
import { overlayWebView } from './overlay_web_view';

const RECT = { left: 0, top: 44, width: 375, height: 623 };
const frame = () => document.querySelector<HTMLIFrameElement>('iframe[data-overlay-web-view]');

describe('the overlay web view on the web build', () => {
  // Disposing comes first, so the overlay gives up its back key claim before the platform services
  // are reset. When a test has already disposed its own overlay, this call creates a fresh one and
  // disposes that.
  afterEach(() => {
    overlayWebView().dispose();
    resetPlatformForTesting();
  });

  it('lies over the given rectangle, hides, shows and follows a new rectangle', async () => {
    const overlay = overlayWebView();
    await overlay.launch({ url: 'about:blank', rect: RECT, hidden: true });
    expect(frame()?.style.cssText).toContain('position: fixed');
    expect(frame()?.style).toMatchObject({
      left: '0px',
      top: '44px',
      width: '375px',
      height: '623px',
    });
    expect([overlay.isVisible, frame()?.style.display]).toEqual([false, 'none']);
    await overlay.show();
    expect([overlay.isVisible, frame()?.style.display]).toEqual([true, 'block']);
    await overlay.resize({ ...RECT, height: 400 });
    expect(frame()?.style.height).toBe('400px');
    await overlay.hide();
    expect(frame()?.style.display).toBe('none');
  });

  it('takes the back key from the pages while it is shown', async () => {
    const keys = createMemoryBackKeySource();
    // The memory source has to be in place before the page subscribes and the overlay claims the
    // key.
    setPlatformForTesting('backKey', keys);
    const pages: string[] = [];
    backKeySource().subscribe(() => pages.push('page'));
    const overlay = overlayWebView();
    overlay.onBack(() => pages.push('overlay'));
    await overlay.launch({ url: 'about:blank', rect: RECT });
    keys.simulatePress();
    await overlay.hide();
    keys.simulatePress();
    await overlay.show();
    // Closing straight from the shown state must release the claim too: the three presses fall
    // while shown, hidden and closed, which gives overlay, page, page.
    await overlay.close();
    keys.simulatePress();
    expect(pages).toEqual(['overlay', 'page', 'page']);
  });

  it('replaces an open overlay at launch, and is a new one after dispose', async () => {
    const overlay = overlayWebView();
    await overlay.launch({ url: 'about:blank', rect: RECT });
    await overlay.launch({ url: 'about:blank', rect: RECT });
    expect(document.querySelectorAll('iframe[data-overlay-web-view]')).toHaveLength(1);
    await expect(overlay.launch({ url: 'javascript:alert(1)', rect: RECT })).rejects.toThrow();
    overlay.dispose();
    // The frame is already gone when dispose returns, without an await.
    expect(frame()).toBeNull();
    expect(overlayWebView()).not.toBe(overlay);
  });
});
