/*
 * Checks which addresses the web launcher accepts, using a list in place of real tabs, and then
 * that the module's functions reach a launcher set through the seam. The seam is reset after each
 * test so that a fake does not carry over into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformForTesting, setPlatformForTesting } from '../seam';
import { FakeUrlLauncher } from './fake_url_launcher';
import { canOpenUrl, openUrl } from './url_launcher';
import { createWebUrlLauncher } from './web_url_launcher';

afterEach(() => resetPlatformForTesting());

describe('the web launcher', () => {
  it.each([
    ['https://apps.example.cn/app/qilantai', true],
    ['http://apps.example.cn/app/qilantai', true],
    ['market://details?id=cn.qilantai', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s opens in a new tab: %s', async (url, opens) => {
    const tabs: string[] = [];
    const launcher = createWebUrlLauncher((address) => tabs.push(address));
    expect(await launcher.canOpen(url)).toBe(opens);
    expect(await launcher.open(url)).toBe(opens);
    // Exactly one tab is expected for an accepted address although two calls were made, so
    // `canOpen` must not open anything itself.
    expect(tabs).toEqual(opens ? [url] : []);
  });
});

describe('the seam', () => {
  it('hands the calls to the launcher set in its place', async () => {
    const fake = new FakeUrlLauncher((url) => url.startsWith('https:'));
    setPlatformForTesting('urlLauncher', fake);
    expect(await canOpenUrl('market://details?id=cn.qilantai')).toBe(false);
    expect(await openUrl('https://apps.example.cn/app')).toBe(true);
    // The refused `market:` address was only asked about, so the record holds just the address
    // that was opened.
    expect(fake.opened).toEqual(['https://apps.example.cn/app']);
  });
});
