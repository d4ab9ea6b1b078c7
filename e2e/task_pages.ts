import type { APIRequestContext, Page } from '@playwright/test';
import { requestsOf, type ForceOrder } from './device_world';
import { expect, type App } from './fixtures';
import { touchStroke } from './touch_stroke';

// The task library's journeys start alike: signed in, in a tasks world, the
// list opened from the home tab's entry.

export const taskCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(name) });

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

export async function openTaskList(
  app: App,
  page: Page,
  device: string,
  {
    world = 'tasks',
    forces = [],
    beforeEntry,
  }: {
    world?: string;
    forces?: readonly ForceOrder[];
    /** What the journey tells the sandbox once the world is set, before the list is asked for. */
    beforeEntry?: () => Promise<unknown>;
  } = {},
) {
  await app.start({
    device,
    world,
    forces,
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await expect(page.getByTestId('main-page-splash')).toHaveAttribute('hidden', '');
  await beforeEntry?.();
  await page.getByRole('button', { name: /我的任务/ }).tap();
  await expect(heading(page, '任务库')).toBeVisible();
}

/** A finger drawn up the list, as far as the screen allows. */
export const swipeListUp = (page: Page) => touchStroke(page, { x: 187, y: 600 }, -450);

/**
 * Swipes the shown list until the task's card is on screen: up while the cards
 * shown come before it, down once they come after it (the list may stand lower
 * than the journey thought). The finger rests before it lifts, so no fling
 * carries the card away. Task names number the cards in list order.
 */
export async function scrollToTask(page: Page, name: string) {
  const cards = page.getByRole('tabpanel').getByRole('button', { name: /门店巡检任务/ });
  await expect(cards.first()).toBeVisible();
  await expect(async () => {
    if (!(await taskCard(page, name).isVisible())) {
      const first = (await cards.first().textContent()) ?? '';
      const below = first.slice(0, name.length) > name;
      await touchStroke(page, { x: 187, y: below ? 200 : 600 }, below ? 300 : -300, {
        liftMs: 500,
      });
    }
    await expect(taskCard(page, name)).toBeInViewport({ timeout: 100 });
  }).toPass();
}

export const LIST = '/api/qtask/v1/user/job';

export interface Asked {
  status: string;
  offset: string;
  length: string;
}

/** The task list's asks, oldest first. */
export async function listAsks(request: APIRequestContext, device: string): Promise<Asked[]> {
  const logged = (await requestsOf(request, device)) as unknown as {
    path: string;
    query?: Record<string, string>;
  }[];
  return logged
    .filter((entry) => entry.path === LIST)
    .map(({ query = {} }) => ({
      status: query['status'] ?? '',
      offset: query['offset'] ?? '',
      length: query['length'] ?? '',
    }));
}

/** Both tabs' first pages, asked for together. */
export const FIRST_PAGES: readonly Asked[] = [
  { status: 'DOING', offset: '0', length: '15' },
  { status: 'DONE', offset: '0', length: '15' },
];
