import { expect, type Page } from '@playwright/test';

/** The prompts of a certified member whose records have every one due, in the order they come. */
export const SIGN_CHANGE_REPORT = ['签约提醒', '经营范围变更提醒', '年报提醒'] as const;

/**
 * Closes the main page's business prompts one by one, as a person would: each
 * by its close button, the annual-report notice by back (its card has none),
 * the collection prompt by "忽略". They come in a fixed order, so the journey
 * names them; none is left once the last has gone.
 */
export async function closePrompts(page: Page, titles: readonly string[]): Promise<void> {
  for (const title of titles) {
    const card = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
    await expect(card).toBeVisible();
    if (title === '年报提醒') await page.goBack();
    else await card.getByRole('button', { name: title === '代收款通知' ? '忽略' : '关闭' }).tap();
    await expect(card).toHaveCount(0);
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
