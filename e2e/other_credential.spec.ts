/*
 * Walks the form for credentials other than the identity card, by touch and keyboard, from the
 * entrance page to the audit page. openForm leads to the form, and pickNationality and typeInto
 * fill it. The first test takes the mainland branch, where a prompt interrupts and a remark is
 * asked for. The second fills the form for another nationality, submits it, and reads the request
 * back from the log by the device name it started the app with, so that name has to be the same at
 * both ends.
 */
import type { Page } from '@playwright/test';
import { expectRouteAccessible } from './axe';
import { requestsOf } from './device_world';
import { expect, test } from './fixtures';
import { routesAtRest } from './routes_at_rest';
import { touchDrag } from './wheel_drag';

const FORM = '/certification/passport';
/**
 * The accessibility check is given the route's pattern, so the parameter stays a placeholder here.
 */
const AUDIT = '/certification/manual_verification/:isFromTaskRepo';
/**
 * toHaveCSS compares the browser's computed value, which comes in rgb() form; a hex colour would
 * not match.
 */
const GREY = 'rgb(242, 242, 242)';
const RED = 'rgb(245, 66, 54)';

const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Matched from its start only, so the row is still found once the chosen value has joined its
 * text. The label goes into the pattern unescaped: full-width brackets are plain characters there,
 * while ASCII ones would form a group.
 */
const row = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

async function openForm(page: Page) {
  await page.getByRole('button', { name: '打开实名认证入口' }).tap();
  await page.getByRole('button', { name: /其他身份证认证/ }).tap();
  await expect(row(page, '国籍（地区）')).toBeVisible();
}

async function pickNationality(page: Page, name: string) {
  await row(page, '国籍（地区）').tap();
  await expect(sheet(page).getByRole('heading', { name: '请选择国籍（地区）' })).toBeVisible();
  // `exact` keeps 中国 from matching longer names that contain it, and `first` settles a name listed
  // twice, which a tap would otherwise refuse as ambiguous.
  await sheet(page).getByRole('button', { name, exact: true }).first().tap();
}

/**
 * Keys go to whatever holds the focus, so the tap has to come before the typing.
 */
async function typeInto(page: Page, label: string, text: string) {
  await page.getByRole('textbox', { name: label }).tap();
  await page.keyboard.type(text);
}

test('other credential: the kept mainland asks for a remark; taking the identity card instead opens it', async ({
  app,
  page,
}) => {
  await app.start({
    device: 'e2e-other-credential-mainland',
    signedIn: true,
    open: 'certification',
  });
  await expect(page.getByText('状态：已登录')).toBeVisible();
  await openForm(page);
  const next = page.getByRole('button', { name: '下一步' });
  await expect(next).toHaveCSS('background-color', GREY);
  await expect(page.getByRole('textbox', { name: '备注' })).toHaveCount(0);

  await pickNationality(page, '中国');
  // A locator is looked up afresh at each use, so the same expression that found the nationality
  // list now finds the prompt that follows it.
  const prompt = sheet(page);
  await expect(prompt).toContainText(
    '中国大陆地区用户请使用身份证认证，如继续使用其他身份证件，请阐述原因',
  );
  await prompt.getByRole('button', { name: '继续当前认证' }).tap();
  await expect(row(page, '国籍（地区）')).toContainText('中国');

  // One credential only, the passport.
  await row(page, '证件类型').tap();
  await expect(sheet(page).getByRole('option')).toHaveText(['护照']);
  await sheet(page).getByRole('button', { name: '完成' }).tap();
  await expect(row(page, '证件类型')).toContainText('护照');

  // The remark takes twenty characters, and the button stays grey.
  await typeInto(page, '备注', '一二三四五六七八九十一二三四五六七八九十多');
  await expect(page.getByRole('textbox', { name: '备注' })).toHaveValue(
    '一二三四五六七八九十一二三四五六七八九十',
  );
  await expect(next).toHaveCSS('background-color', GREY);
  // Grey is only a look: tap waits for an enabled element, so a disabled button would time out
  // here. The tap lands, and no dialog opens.
  await next.tap();
  await expect(sheet(page)).toHaveCount(0);
  await expectRouteAccessible(page, FORM);

  // Choosing 中国 again raises the prompt again, although the row already holds it.
  await pickNationality(page, '中国');
  await sheet(page).getByRole('button', { name: '使用身份证认证' }).tap();
  await expect(page.getByRole('heading', { name: '身份信息' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('页面已关闭：1')).toBeVisible();
});

test('other credential: a full submission sends the form and shows its audit; leaving closes form and entrance', async ({
  app,
  page,
  request,
}) => {
  const device = 'e2e-other-credential-submit';
  await app.start({ device, signedIn: true, open: 'certification' });
  await expect(page.getByText('状态：已登录')).toBeVisible();
  await openForm(page);

  // A credential needs a nationality first.
  await row(page, '证件类型').tap();
  await expect(page.getByText('请先选择国籍（地区）')).toBeVisible();

  await pickNationality(page, '美国');
  await row(page, '证件类型').tap();
  await expect(sheet(page).getByRole('option')).toHaveText([
    '护照',
    '外国人永久居留身份证',
    '外国人工作许可证',
  ]);
  // The wheel is not turned, so its first row, 护照, is taken; it is sent below as cert_type 3.
  await sheet(page).getByRole('button', { name: '完成' }).tap();
  await typeInto(page, '真实姓名', 'LIN XIAOLAN');
  await typeInto(page, '证件号码', 'E12345678');

  await row(page, '性别').tap();
  // The sheet stands still before the finger goes down on its wheel.
  await routesAtRest(page);
  // A row is 35 pixels high, so this moves the wheel up by one, to 女, sent below as gender 2.
  await touchDrag(page, sheet(page).getByRole('listbox'), -35);
  await sheet(page).getByRole('button', { name: '完成' }).tap();
  await expect(row(page, '性别')).toContainText('女');

  await row(page, '出生日期').tap();
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  // The preset date is accepted as it stands and read back from the row, so the body check needs
  // no fixed date.
  const birthday = (await row(page, '出生日期').textContent())?.match(/\d{4}-\d{2}-\d{2}/)?.[0];
  expect(birthday).toBeDefined();

  await page.getByRole('button', { name: '上传证件照片' }).tap();
  // The wait starts before the tap that opens the chooser, or the event could be missed. It is not
  // awaited yet, since that would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles('public/assets/img_other_card.png');
  await expect(page.getByRole('button', { name: '更换证件照片' })).toContainText('更换照片');

  const next = page.getByRole('button', { name: '下一步' });
  // The remark was not filled in, so red also shows that this nationality does not need one.
  await expect(next).toHaveCSS('background-color', RED);
  await expectRouteAccessible(page, FORM);
  await next.tap();
  await expect(sheet(page)).toContainText('确定要提交人工审核吗？');
  await sheet(page).getByRole('button', { name: '同意' }).tap();

  await expect(page.getByRole('heading', { name: '审核记录' })).toBeVisible();
  const audit = page.locator('.mv-row');
  await expect(audit.filter({ hasText: '国籍（地区）' })).toContainText('美国');
  await expect(audit.filter({ hasText: '证件类型' })).toContainText('护照');
  await expect(audit.filter({ hasText: '性别' })).toContainText('女');
  await expect(page.getByRole('button', { name: '点击更新审核进度' })).toBeVisible();
  await expectRouteAccessible(page, AUDIT);

  const [sent] = (await requestsOf(request, device)).filter(
    (r) => r.path === '/api/app/user/v2/ele/manual',
  );
  const body = sent?.body as Record<string, unknown>;
  // toEqual ignores the order of an object's keys, so the order is checked on its own. Had no
  // request matched, Object.keys would throw and fail the test.
  expect(Object.keys(body)).toEqual([
    'real_name',
    'id_card',
    'country_no',
    'cert_type',
    'gender',
    'birthday',
    'cert_front',
    'remark',
  ]);
  // cert_front is compared with itself just to complete the key set; the next check asks that it
  // holds a visible character.
  expect(body).toEqual({
    real_name: 'LIN XIAOLAN',
    id_card: 'E12345678',
    country_no: 'USA',
    cert_type: 3,
    gender: 2,
    birthday,
    cert_front: body['cert_front'],
    remark: '',
  });
  expect(body['cert_front']).toEqual(expect.stringMatching(/\S/));

  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('页面已关闭：1')).toBeVisible();
  await expect(page.getByRole('heading', { name: '实名认证测试' })).toBeVisible();
});
