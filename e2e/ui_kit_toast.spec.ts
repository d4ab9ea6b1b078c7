/*
 * Checks where the app's toast sits, that taps pass through it, and that the platform's toast is a
 * separate element with its own lifetime. Where a toast has to be measured or timed, the page's
 * clock is held first and then moved by hand, so the toast cannot run out during the checks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdPageClock } from './page_clock';

// The app's toast over the keyboard, and the platform's own toast beside it.
const centreY = async (page: Page, text: string) => {
  const box = await page.locator('.app-toast', { hasText: text }).boundingBox();
  // NaN is close to no number, so a poll on this value goes on until the toast has a box.
  return box ? box.y + box.height / 2 : NaN;
};

test('a toast sits in the middle of the area above the keyboard and follows it down', async ({
  app,
  page,
}, testInfo) => {
  await app.start({ device: 'kit-toast-keyboard', open: 'kit', clock: true });
  const field = page.getByRole('textbox', { name: '留言' });
  await field.tap();
  await expect(page.getByTestId('keyboard')).toBeVisible();
  await page.keyboard.type('明天上午到');
  // The toast lives 2 s of the page's time: held, it stays while it is measured.
  await holdPageClock(page);
  await page.keyboard.press('Enter');
  const toast = page.locator('.app-toast', { hasText: '已发送：明天上午到' });
  await expect(toast).toBeVisible();
  // With the clock held the fade-in stands still too; these 30 ms take it to full opacity.
  await page.clock.runFor(30);
  await expect(page.getByTestId('toast-entry')).toHaveCSS('opacity', '1');
  // The keyboard takes 260 of the 667 pixels, so the centre is at 203.5. Once it is gone, the
  // centre moves to 333.5.
  await expect.poll(() => centreY(page, '已发送：明天上午到')).toBeCloseTo((667 - 260) / 2, 0);
  await page.screenshot({ path: testInfo.outputPath('toast-over-keyboard.png') });

  await field.blur();
  await expect(page.getByTestId('keyboard')).toHaveCount(0);
  await expect.poll(() => centreY(page, '已发送：明天上午到')).toBeCloseTo(667 / 2, 0);
  await page.clock.runFor(2000);
  await expect(toast).toHaveCount(0);
});

test('taps go through a toast to the page below', async ({ app, page }) => {
  await app.start({ device: 'kit-toast-through', open: 'kit' });
  await page.getByRole('button', { name: '显示提示' }).tap();
  await expect(page.locator('.app-toast', { hasText: '已保存' })).toBeVisible();
  const box = await page.locator('.app-toast').boundingBox();
  const [x, y] = [box!.x + box!.width / 2, box!.y + box!.height / 2];
  // Asks the browser which element a touch at the toast's centre would hit. The tag is checked as
  // well, so that the tap below is known to land on a button.
  const hit = await page.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px!, py!);
      return {
        inToast: !!element?.closest('[data-testid="toast-overlay"]'),
        tag: element?.tagName,
      };
    },
    [x, y],
  );
  expect(hit).toEqual({ inToast: false, tag: 'BUTTON' });
  // The button under the toast opens its dialog.
  await page.touchscreen.tap(x, y);
  await expect(page.getByRole('dialog')).toBeVisible();
});

test("the platform's own toast is drawn apart from the app's", async ({ app, page }) => {
  await app.start({ device: 'kit-native-toast', open: 'kit', clock: true });
  await holdPageClock(page);
  await page.getByRole('button', { name: '系统提示' }).tap();
  // Found by test id, since the button that opens it carries the same text.
  const native = page.getByTestId('native-toast');
  await expect(native).toHaveText('系统提示');
  await expect(page.locator('.app-toast')).toHaveCount(0);
  // The short system toast: about 2 s of the page's time.
  await page.clock.runFor(1900);
  // Still there at 1900 ms and gone at 2000 ms, which pins the lifetime from both sides.
  await expect(native).toBeVisible();
  await page.clock.runFor(100);
  await expect(native).toHaveCount(0);
});
