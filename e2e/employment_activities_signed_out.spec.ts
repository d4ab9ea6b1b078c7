import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdPageClock } from './page_clock';
import { routesAtRest } from './routes_at_rest';
import { signInBySms } from './sms_sign_in';

// The employment activity as a person without a session meets it: from the
// home tab's banner, asked who they are, through the log-in it asks for and
// back, and out again when the activity says the session has expired.

const overlay = (page: Page) => page.locator('iframe[data-overlay-web-view]');
const inside = (page: Page) => page.frameLocator('iframe[data-overlay-web-view]');
const send = (page: Page, type: string) =>
  inside(page)
    .getByRole('button', { name: `发送 ${type}`, exact: true })
    .tap();
const info = (page: Page) => inside(page).getByLabel('应用信息');

/** The home tab's banner that links the activity, tapped once it is in front. */
async function openFromBanner(page: Page) {
  await expect(page.getByTestId('main-page-splash')).toHaveAttribute('hidden', '');
  const shown = page.getByRole('region', { name: '横幅' }).getByRole('button');
  await expect(shown).toHaveAccessibleName(/第\d张横幅/);
  // The banners turn on the page's own clock, which moves only here.
  await holdPageClock(page);
  // The second banner, at rest in the middle: not half-way through a turn the hold caught.
  const atRest = async () => {
    const box = await shown.boundingBox();
    return (
      (await shown.getAttribute('aria-label')) === '第2张横幅' &&
      box !== null &&
      Math.abs(box.x) < 1
    );
  };
  for (let turn = 0; turn < 6 && !(await atRest()); turn++) await page.clock.runFor(3000);
  await expect(shown).toHaveAccessibleName('第2张横幅');
  await shown.tap();
  // From here the page's time runs on by itself again.
  await page.clock.resume();
  await expect(overlay(page)).toBeVisible();
  await expect(inside(page).getByRole('heading', { name: '灵活就业活动' })).toBeVisible();
  await routesAtRest(page);
}

test('signed out: "GET_INFO" tells no session, "LOGIN" goes through the log-in page alone, "TOKEN_EXPIRED" ends on the log-in page', async ({
  app,
  page,
  request,
}, testInfo) => {
  const device = `e2e-employment-signed-out-${testInfo.workerIndex}`;
  await app.start({
    device,
    world: 'mine_certified_plain',
    consented: true,
    onboardingVersion: 2,
    clock: true,
  });
  await openFromBanner(page);

  await send(page, 'GET_INFO');
  await expect(info(page)).toHaveText(
    /^\{"appId":"1","appType":"1","deviceId":"[^"]+","deviceType":"1","os":"[^"]*","osVersion":"[^"]*","accessToken":"","memberId":"","isLoggedIn":false,"isRealName":false\}$/,
  );

  // The log-in stands alone: the activity stays hidden under it until it is done.
  await send(page, 'LOGIN');
  await expect(page.getByLabel('手机号码')).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  await routesAtRest(page);
  await signInBySms(page, request, device);
  // Every log-in ends on the home tab; the activity went with the pages above it.
  await expect(page.getByLabel('手机号码')).toHaveCount(0);
  await expect(page.locator('.employment-activities')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  // The app started again, signed in now: the answer has the session.
  await page.reload();
  await openFromBanner(page);
  await send(page, 'GET_INFO');
  await expect(info(page)).toHaveText(
    /^\{"appId":"1","appType":"1","deviceId":"[^"]+","deviceType":"1","os":"[^"]*","osVersion":"[^"]*","accessToken":"[^"]+","memberId":"10000001","isLoggedIn":true,"isRealName":true\}$/,
  );

  await send(page, 'TOKEN_EXPIRED');
  await expect(page.getByLabel('手机号码')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('.employment-activities')).toHaveCount(0);
});
