/*
 * Checks the world picker from three sides: the page as served over HTTP, the page builder called
 * directly with hostile text, and the JSON lookup that the page's script makes on loading. The
 * lookup test walks one device from a choice posted through the admin route to a reset in the
 * store.
 */
import { describe, expect, it } from 'vitest';
import { WORLD_FIXTURES } from './fixtures';
import { adminPost, quietSandbox } from './test_support';
import { worldPickerPage } from './world_picker';

describe('the world picker', () => {
  it.each(['/__sandbox/', '/__sandbox'])(
    'GET %s lists every world with its line, its script allowed by the nonce alone',
    async (path) => {
      const answer = await quietSandbox().app.request(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('Content-Type')).toMatch(/^text\/html/);
      expect(answer.headers.get('Cache-Control')).toBe('no-store');
      const page = await answer.text();
      // The nonce is taken from the markup and then sought in the header, since the two must match
      // for the browser to run the script. If the tag were missing, the check would look for
      // "nonce-undefined" and fail.
      const nonce = /<script nonce="([^"]+)">/.exec(page)?.[1];
      expect(answer.headers.get('Content-Security-Policy')).toContain(
        `script-src 'nonce-${nonce}';`,
      );
      expect(page).not.toMatch(/<script[^>]*\bsrc=/);
      expect(page.match(/<input type="radio"/g)).toHaveLength(Object.keys(WORLD_FIXTURES).length);
      // Row ids count from 0 in registry order, so "w1" holds "certified" to the second place.
      expect(page).toContain(
        '<b id="w1">certified</b><small id="d1">同一用户，已完成实名认证，有更新的协议待同意</small>',
      );
    },
  );

  it('escapes the names and lines it puts in', () => {
    const page = worldPickerPage(
      [{ name: 'x"><i>', description: '<img src=x onerror=alert(1)>' }],
      'n',
    );
    expect(page).toContain('value="x&#34;&#62;&#60;i&#62;"');
    expect(page).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(page).not.toContain('<img');
  });

  it('GET /__sandbox/world tells the world of a device, the one it will start in before its first request', async () => {
    const sandbox = quietSandbox();
    const choice = async (deviceId: string) =>
      (await sandbox.app.request(`/__sandbox/world?deviceId=${deviceId}`)).json();
    expect(await choice('fresh')).toEqual({
      deviceId: 'fresh',
      name: 'default',
      quietPrompts: false,
    });
    await adminPost(sandbox, '/world', {
      deviceId: 'picked',
      name: 'update_forced',
      quietPrompts: true,
    });
    // A reset drops the device's world but keeps its chosen name and quiet flag, so the answer
    // below can no longer be read from a live world.
    sandbox.state.worlds.reset('picked');
    expect(await choice('picked')).toEqual({
      deviceId: 'picked',
      name: 'update_forced',
      quietPrompts: true,
    });
    const missing = await sandbox.app.request('/__sandbox/world');
    expect([missing.status, await missing.json()]).toEqual([
      400,
      { ok: false, error: '"deviceId" is missing' },
    ]);
  });
});
