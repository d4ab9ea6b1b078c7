import { expect, test } from './fixtures';
import { expectAccessible } from './axe';

test('the production build starts and shows the launch screen at phone size', async ({
  app,
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await app.start();
  // The consent dialog of the first start covers the splash, which stays drawn beneath it.
  await expect(
    page.locator('.launch-screen').getByRole('heading', { name: '栖岚台', includeHidden: true }),
  ).toBeVisible();
  await expect(page).toHaveTitle('栖岚台');
  await expectAccessible(page, 'the launch screen');
  // A 375-wide screen is the design width: one design unit is one CSS pixel.
  const dp = await page
    .locator('.steward-root')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--dp').trim());
  expect(dp).toBe('1px');
  expect(errors).toEqual([]);
});
