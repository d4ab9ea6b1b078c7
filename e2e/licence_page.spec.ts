/*
 * Opens both agreements from the first launch's consent, returns from each, then accepts and reads
 * the collected events. The consent has to stay open underneath until the last step, as both
 * openings start from it. Taps on a back arrow wait for the routes to rest.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { collected } from './device_world';
import { expect, test } from './fixtures';
import { routesAtRest } from './routes_at_rest';

// The page and the document in its frame; the frame's own page is scanned too.
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Keeps serious and critical findings and reduces each to its rule and selectors, so a failed
  // comparison with the empty list prints something short enough to read.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

test("the consent's 《栖岚台隐私政策》 opens the policy under its title, and back returns to the consent", async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-licence-privacy';
  await app.start({ device, onboardingVersion: 2 });
  const consent = page.getByRole('dialog');
  await consent.getByRole('button', { name: '《栖岚台隐私政策》' }).tap();
  await expect(page.getByRole('heading', { name: '栖岚台隐私政策' })).toBeVisible();
  const policy = page.frameLocator('iframe[title="栖岚台隐私政策"]');
  await expect(policy.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('privacy-policy.png') });
  expect(await seriousViolations(page)).toEqual([]);

  await routesAtRest(page);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(consent.getByRole('heading', { name: '隐私政策及协议声明' })).toBeVisible();
  await routesAtRest(page);
  await consent.getByRole('button', { name: '《平台注册协议》' }).tap();
  await expect(page.getByRole('heading', { name: '栖岚台平台注册协议' })).toBeVisible();
  // Each page stands before its arrow is tapped, and the consent before its button.
  await routesAtRest(page);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('heading', { name: '栖岚台平台注册协议' })).toHaveCount(0);
  await routesAtRest(page);

  // The openings before the consent are not counted; the launch after it is.
  await consent.getByRole('button', { name: '同意并继续' }).tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  const sent = async () =>
    (await collected(request, device)).track.map((e) => (e as { eventId: string }).eventId);
  await expect.poll(sent).toContain('LaunchApp');
  // Checked after LaunchApp has arrived. Events come in late, and on a log still empty the absence
  // of the two openings would prove nothing.
  expect(await sent()).not.toContain('OpenPrivacyLicence');
  expect(await sent()).not.toContain('OpenRegisterLicence');
});
