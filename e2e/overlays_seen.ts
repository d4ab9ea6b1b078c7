import type { Page } from '@playwright/test';

/**
 * Starts noting every toast and dialog that appears on the page from now on,
 * however briefly; the returned function reads their texts. A journey that
 * must show nothing over a page checks it after the moment has passed.
 */
export async function noteOverlays(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { overlaysSeen: string[] }).overlaysSeen = seen;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      const found = node.matches('.app-toast, [role="dialog"]')
        ? [node]
        : Array.from(node.querySelectorAll('.app-toast, [role="dialog"]'));
      for (const element of found) seen.push(element.textContent ?? '');
    };
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(note);
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { overlaysSeen: string[] }).overlaysSeen);
}
