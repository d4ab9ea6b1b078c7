/*
 * Follows the consent prompt of a first start through its three ways out: agreeing, refusing and
 * the back key. The first test compares what the sandbox collected for its device before and after
 * the agreement, then reloads to see that the answer was kept. The other two expect the screen of
 * a closed app, and after a refusal the prompt must come back.
 */
import { expectAccessible } from './axe';
import { MARK_PATH, collected, markRequestLog } from './device_world';
import { expect, test } from './fixtures';

test('the first start asks for consent before anything is sent, and a later start does not ask', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-consent';
  await app.start({ device, onboardingVersion: 2 });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '隐私政策及协议声明' })).toBeVisible();
  await expect(dialog.getByText('尊敬的用户，您好！')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '《栖岚台隐私政策》' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '《平台注册协议》' })).toBeVisible();
  // The launch screen still stands while the dialog is open: the launch has not gone on to the
  // main page.
  await expect(page.locator('.launch-screen')).toBeVisible();
  await expectAccessible(page, 'the consent dialog');
  await page.screenshot({ path: test.info().outputPath('privacy-dialog.png') });

  // Leaving the page for a while and coming back sends nothing either.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // The whole answer is compared, so a single event, report or request sent before the tap fails
  // here.
  expect(await collected(request, device)).toEqual({ track: [], sentry: [], requests: [] });
  // Whatever the app sent before the consent is logged before this mark.
  await markRequestLog(request, device);

  await dialog.getByRole('button', { name: '同意并继续' }).tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '隐私政策及协议声明' })).toHaveCount(0);
  // A function and not a value, because the poll below needs the log fetched afresh on each try:
  // the event may be logged later than the main page shows.
  const tracked = async () =>
    (await collected(request, device)).track.map((e) => (e as { eventId: string }).eventId);
  await expect.poll(tracked).toContain('LaunchApp');
  // The launch event is the first one, and the mark the first request: nothing came before.
  expect((await tracked())[0]).toBe('LaunchApp');
  const { requests } = await collected(request, device);
  expect((requests[0] as { path: string }).path).toBe(MARK_PATH);
  // On the web, Capacitor's Preferences plugin keeps its values in localStorage under this prefix
  // and as strings, hence 'true' in quotes. The entry outlives the reload that follows.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.isFirstAgreeHomePrivacy')),
  ).toBe('true');

  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Looked for after the main page is up; on a page still loading, a count of 0 would prove
  // nothing.
  await expect(page.getByRole('heading', { name: '隐私政策及协议声明' })).toHaveCount(0);
});

test('"不同意" closes the app and the next start asks again', async ({ app, page }) => {
  await app.start({ device: 'e2e-refuse', onboardingVersion: 2 });
  await page.getByRole('button', { name: '不同意' }).tap();
  await expect(page.getByRole('heading', { name: '应用已关闭' })).toBeVisible();
  // Loading the root again is the next start. The browser context keeps its storage, so a consent
  // stored by mistake would keep the dialog away.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '隐私政策及协议声明' })).toBeVisible();
});

test('the back key on the consent dialog closes the app without consent', async ({ app, page }) => {
  await app.start({ device: 'e2e-consent-back', onboardingVersion: 2 });
  await expect(page.getByRole('heading', { name: '隐私政策及协议声明' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '应用已关闭' })).toBeVisible();
});
