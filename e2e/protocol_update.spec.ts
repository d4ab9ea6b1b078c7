import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { requestsOf } from './device_world';
import { expect, test, type App } from './fixtures';
import { routesAtRest } from './routes_at_rest';

const UPDATE_PAGE = '/api/csss/v2/app/protocol/operator/page';
const SUBMIT = '/api/csss/v2/app/protocol/operator/submit';
const USER = '/api/app/user/v1/user';

// Signed in on the session page of the harness, in the world whose user has updated
// agreements; the prompts are on, or the sandbox would hold the agreements back.
const signedIn = (app: App, device: string) =>
  app.start({
    device,
    world: 'certified',
    consented: true,
    signedIn: true,
    open: 'session',
    prompts: true,
  });

async function launchToPrompt(page: Page) {
  await page.goto('/');
  const title = page.getByRole('heading', { name: '协议更新提示' });
  await expect(title).toBeVisible();
  await expect(
    page.getByText('为更好地保障您的权益，我们更新了《用户服务协议》和《隐私政策》'),
  ).toBeVisible();
  await expect(page.getByText('请您仔细阅读并确认。')).toBeVisible();
  await expect(page.getByText('主要更新内容')).toBeVisible();
  await expect(page.getByText('2. 新增电子协议签署说明')).toBeVisible();
  // The launch waits under the prompt.
  await expect(page.getByTestId('main-page')).toHaveCount(0);
}

test('the prompt at launch, accepted: the agreements are posted and the launch goes on', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-protocol-accept';
  await signedIn(app, device);
  await launchToPrompt(page);
  // After the page transition, which fades the prompt in.
  await routesAtRest(page);
  await page.screenshot({ path: test.info().outputPath('protocol-update-prompt.png') });
  await expectAccessible(page, 'the agreement prompt');
  // Every value of a group after the first stands 20 below the one before it.
  const first = await page.getByText('1. 明确个人信息的使用范围').boundingBox();
  const second = await page.getByText('2. 新增电子协议签署说明').boundingBox();
  expect((second?.y ?? 0) - ((first?.y ?? 0) + (first?.height ?? 0))).toBeCloseTo(20, 1);

  // The back key leaves the prompt where it is.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '协议更新提示' })).toBeVisible();

  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  const submitted = (await requestsOf(request, device)).filter((r) => r.path === SUBMIT);
  expect(submitted.map((r) => [r.method, r.body])).toEqual([
    [
      'POST',
      {
        list: [
          { protocol_id: 'P20240601001', protocol_type: 'user_service' },
          { protocol_id: 'P20240601002', protocol_type: 'privacy_policy' },
        ],
      },
    ],
  ]);

  // Still signed in; nothing is left to accept at the next start.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '协议更新提示' })).toHaveCount(0);
  await expect
    .poll(
      async () => (await requestsOf(request, device)).filter((r) => r.path === UPDATE_PAGE).length,
    )
    .toBe(2);
});

test('the prompt at launch, refused: the session ends here and the launch goes on signed out', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-protocol-refuse';
  await signedIn(app, device);
  await launchToPrompt(page);
  const before = (await requestsOf(request, device)).length;

  await page.getByRole('button', { name: '不同意并退出' }).tap();
  // The main page comes after the launch's last step, the session refresh, has ended.
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_is_keyguard_enable')),
  ).toBe('false');
  // Signed out, the launch's refresh asks for nothing and nothing was accepted.
  const after = (await requestsOf(request, device)).slice(before);
  expect(after.map((r) => r.path)).not.toContain(USER);
  expect(after.map((r) => r.path)).not.toContain(SUBMIT);

  // The next start is signed out, so nobody is asked about agreements: the main page
  // shows only after the launch's agreement check.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  const queries = (await requestsOf(request, device)).filter((r) => r.path === UPDATE_PAGE);
  expect(queries).toHaveLength(1);
});

test('the prompt outside the launch closes the pages over the first one', async ({ app, page }) => {
  await signedIn(app, 'e2e-protocol-check');
  await page.getByRole('button', { name: '检查协议更新' }).tap();
  await expect(page.getByRole('heading', { name: '协议更新提示' })).toBeVisible();
  // Once the prompt has slid in, the two buttons share the bar equally.
  await expect(page.locator('[data-route-name="/protocol_update"]')).toHaveAttribute(
    'data-phase',
    'idle',
  );
  const widths = await Promise.all(
    ['不同意并退出', '同意'].map(
      async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox())?.width,
    ),
  );
  // 375 less three gaps of 16, in halves.
  expect(widths).toEqual([163.5, 163.5]);
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '平台测试' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '会话测试' })).toHaveCount(0);
});
