import type { APIRequestContext, Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { expect, test } from './fixtures';

const ID_CARD_PAGE = '/certification/idcard/:isFromTaskRepo';
const USER = '/api/app/user/v1/user';
const DELETE_ELE2 = '/api/app/user/v1/ele2';

async function requestsTo(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device)).filter((logged) => logged.path === path);
}

/** Opens a path from the harness's route launcher, typed as a person types it. */
async function openPath(page: Page, path: string) {
  await page.getByRole('textbox', { name: '路径' }).tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(path);
  await page.getByRole('button', { name: '打开路径' }).tap();
}

const routeResult = (page: Page) => page.getByTestId('route-result');
const field = (page: Page, name: string) => page.getByRole('textbox', { name });

test('past the two-element check: read-only with the stored photos; "重新认证" starts over at the entrance', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-id-card-ele2-passed';
  await app.start({ device, world: 'ele2_passed', signedIn: true, open: 'routes' });
  await openPath(page, '/certification/idcard/1');
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await expect(field(page, '真实姓名')).toHaveValue('林小岚');
  await expect(field(page, '真实姓名')).toBeDisabled();
  await expect(field(page, '证件号码')).toHaveValue('35010219930512002X');
  await expect(field(page, '证件号码')).toBeDisabled();
  await expect(page.getByRole('button', { name: /^身份证有效期限自/ })).toHaveText('2015-08-20');
  await expect(page.getByRole('button', { name: /^身份证有效期限至/ })).toHaveText('2035-08-20');
  // The photos the service holds, loaded from its own origin.
  for (const side of ['身份证人像面', '身份证国徽面']) {
    const slot = page.getByRole('button', { name: side });
    await expect(slot).toBeDisabled();
    await expect(slot.getByRole('img', { name: `${side}照片` })).toBeVisible();
    expect(
      await slot
        .getByRole('img', { name: `${side}照片` })
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  }
  await expect(page.getByText('更换照片')).toHaveCount(0);
  await expect(page.getByText('请使用本人有效身份证进行认证，认证通过后信息无法修改')).toHaveCount(
    0,
  );
  await expect(page.getByRole('button', { name: '下一步' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('ele2-passed.png') });
  await expectRouteAccessible(page, ID_CARD_PAGE);

  // "下一步" starts the face check: the capture sheet of the browser; its "取消" changes nothing.
  await page.getByRole('button', { name: '下一步' }).tap();
  const capture = page.getByRole('dialog', { name: /人脸/ });
  await expect(capture).toBeVisible();
  await capture.getByRole('button', { name: '取消' }).tap();
  await expect(capture).toHaveCount(0);
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '下一步' })).toBeEnabled();

  // "取消" at the prompt keeps the record.
  await page.getByRole('button', { name: '重新认证' }).tap();
  const prompt = page.getByRole('dialog');
  await expect(prompt).toContainText(
    '点击“确定”后，已提交的实名信息会被清除，请确定是否需要重新认证',
  );
  await prompt.getByRole('button', { name: '取消' }).tap();
  await expect(prompt).toHaveCount(0);
  expect(await requestsTo(request, device, DELETE_ELE2)).toEqual([]);

  await page.getByRole('button', { name: '重新认证' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: /居民身份证认证/ })).toBeVisible();
  expect((await requestsTo(request, device, DELETE_ELE2)).map((r) => r.method)).toEqual(['DELETE']);
  // The entrance returns, and the ID-card page closes after it, without a result.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(routeResult(page)).toHaveText('返回值：无');
  await expect(page.getByRole('heading', { name: '实名认证' })).toHaveCount(0);
});

test('a failed first load shows "加载失败"; "重新加载" brings the form', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-id-card-load-failed';
  await app.start({ device, signedIn: true, open: 'routes' });
  await force(request, device, { path: USER, code: '10001' });
  await openPath(page, '/certification/idcard/0');
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中...' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('load-failed.png') });
  await expectRouteAccessible(page, ID_CARD_PAGE);
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(page.getByRole('heading', { name: '身份信息' })).toBeVisible();
  await expect(field(page, '真实姓名')).toBeEditable();
  await expect(page.getByRole('button', { name: '下一步' })).toBeDisabled();
  await expect(
    page.getByText('请使用本人有效身份证进行认证，认证通过后信息无法修改'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(routeResult(page)).toHaveText('返回值：无');
});
