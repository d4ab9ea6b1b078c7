import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { requestsOf } from './device_world';
import type { App } from './fixtures';
import { routesAtRest } from './routes_at_rest';
import { startLicFlow } from './lic_flow_launch';

/**
 * In a fresh `world`, starts the change of licence 880001 or the cancellation
 * of 880002 as the app does, from the flow launcher.
 */
export async function startLicenceStep(
  app: App,
  page: Page,
  { kind, world, device }: { kind: 'change' | 'cancel'; world: string; device: string },
): Promise<void> {
  await app.start({ device, world, signedIn: true, open: 'routes' });
  await startLicFlow(page, kind === 'change' ? '开始变更流程' : '开始注销流程', {
    licenceId: kind === 'change' ? '880001' : '880002',
  });
}

/** The bodies the device posted to `path`, oldest first. */
export async function bodiesTo(
  request: APIRequestContext,
  device: string,
  path: string,
): Promise<unknown[]> {
  return (await requestsOf(request, device))
    .filter((logged) => logged.path === path)
    .map((logged) => logged.body);
}

/** Waits until the device has posted to `path` `count` times. */
export async function expectPosted(
  request: APIRequestContext,
  device: string,
  path: string,
  count: number,
): Promise<void> {
  await expect.poll(async () => (await bodiesTo(request, device, path)).length).toBe(count);
}

/** Signed in already, opens "我的营业执照" from the mine tab and waits for the licence shown. */
export async function openLicenceDetail(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page
    .locator('.mine-entries')
    .getByRole('button', { name: /我的营业执照/ })
    .tap();
  await expect(page.getByRole('heading', { name: '我的营业执照' })).toBeVisible();
}

/** Backed out of a later step: the detail page stands again, the step's page gone. */
export async function expectBackOnDetail(page: Page, stepHeading: Locator): Promise<void> {
  await expect(page.getByRole('heading', { name: '我的营业执照' })).toBeVisible();
  await routesAtRest(page);
  await expect(stepHeading).toHaveCount(0);
}

/** Where a heading's text lies within its box, and the box's height, in CSS pixels. */
export async function headingTextPlace(
  heading: Locator,
): Promise<{ left: number; right: number; height: number }> {
  return heading.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { left: text.left - box.left, right: box.right - text.right, height: box.height };
  });
}
