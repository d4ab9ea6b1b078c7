/*
 * Runs the web exit against the test's real document but a fake location and URL, so the page is
 * replaced on screen while the navigation is merely recorded.
 */
import { describe, expect, it } from 'vitest';
import { createWebAppExit } from './web_app_exit';

describe('web app exit', () => {
  it('shows the closed screen and leaves the app document for it', async () => {
    document.body.innerHTML = '<div id="root">首页</div>';
    const pages: Blob[] = [];
    const visited: string[] = [];
    const win = {
      document,
      location: {
        replace: (url: string | URL) => {
          visited.push(String(url));
        },
      },
      URL: {
        createObjectURL: (blob: Blob | MediaSource) => {
          // Keeps the blob, since the address returned below is a fixed text that leads to no
          // content.
          if (blob instanceof Blob) pages.push(blob);
          return 'blob:closed';
        },
      },
    };

    await createWebAppExit(win).exit(0);

    // The app's root must be gone even though the fake navigation never leaves the page.
    expect(document.getElementById('root')).toBeNull();
    expect(document.body.textContent).toContain('应用已关闭');
    expect(document.body.textContent).toContain('可关闭此页面');
    expect(visited).toEqual(['blob:closed']);
    expect(pages[0]?.type).toBe('text/html');
    const html = await pages[0]?.text();
    expect(html).toContain('应用已关闭');
    expect(html).toContain('可关闭此页面');
  });
});
