/*
 * Opens the customer service chat from the help page's app bar and checks that it comes up as a
 * separate tab with an empty user id.
 */
import { expect, test } from './fixtures';

test('"联系客服" in an app bar opens the web build\'s chat page for the signed-out user', async ({
  app,
  page,
  context,
}) => {
  await app.start({ device: 'e2e-customer-service', open: 'kit' });
  await page.getByRole('button', { name: '帮助中心' }).tap();
  await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible();
  // Listening starts before the tap; a tab opened earlier than that would be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: '联系客服' }).tap();
  const chat = await opened;
  await expect(chat.getByRole('heading', { name: '在线客服' })).toBeVisible();
  const url = new URL(chat.url());
  expect(url.pathname).toBe('/chat.html');
  expect(url.searchParams.get('userId')).toBe('');
  await chat.screenshot({ path: test.info().outputPath('chat-page.png') });
  // The chat tab cannot reach back into the app.
  expect(await chat.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible();
});
