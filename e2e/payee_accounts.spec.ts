/*
 * Checks the payee accounts both on the screen and in the requests the server logged. Each test
 * signs in through openAccounts under a device of its own, acts by touch, then compares the log
 * through `sent` and `listLoads`: exact bodies in order, and the number of list loads. That number
 * tells a reload from a change made on the page alone, so it starts at one for the opening load.
 * Failures are set with `force` just ahead of the request they are meant for.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { force, requestsOf } from './device_world';
import { expect, test, type App } from './fixtures';
import { longPressDrag } from './long_press_drag';
import { routesAtRest } from './routes_at_rest';
import { openMineRowSignedIn } from './sms_sign_in';

// The payee accounts from the mine tab's row: the list by each account's
// state, adding and changing an account, the deletion prompt, and reordering
// by a long press.

const ACCOUNT = '/api/app/user/v1/pay/account';
/**
 * Holds characters with a meaning in an address: slash, question mark, hash, percent and blank. It
 * must come back unchanged in the bodies below; one decoding too many, for instance, would turn
 * %25 into a bare percent sign.
 */
const ESCAPED_ID = 'pa/7?x=1#%25 b';

/**
 * Reduces the log to pairs of method and body, in the order received. The path must be equal, so
 * asking for the account path leaves out its `/list` and `/priority` requests.
 */
async function sent(request: APIRequestContext, device: string, path: string) {
  return (await requestsOf(request, device))
    .filter((logged) => logged.path === path)
    .map((logged) => [logged.method, logged.body]);
}

/** Signed in by SMS from the mine tab, then on the account list. */
async function openAccounts(
  app: App,
  page: Page,
  request: APIRequestContext,
  device: string,
  world: string,
) {
  await app.start({ device, world, consented: true, onboardingVersion: 2, clock: true });
  await openMineRowSignedIn(page, request, device, /收款账户/);
  await expect(page.getByRole('heading', { name: '收款账户' })).toBeVisible();
}

/**
 * Names match in part, so in reorder mode this would also find the list 收款账户排序. The tests use it
 * only while that mode is off.
 */
const list = (page: Page) => page.getByRole('list', { name: '收款账户' });
const item = (page: Page, text: string) =>
  list(page).getByRole('listitem').filter({ hasText: text });
/**
 * Failed loads count too, since the log holds requests whatever their answer.
 */
const listLoads = async (request: APIRequestContext, device: string) =>
  (await sent(request, device, `${ACCOUNT}/list`)).length;

test('each account shows its tag or buttons; an escaped id is changed, a deletion can be declined', async ({
  app,
  page,
  request,
}, info) => {
  // A worker started after a failure has a new index, so a retry gets a fresh device and an empty
  // log.
  const device = `e2e-accounts-list-${info.workerIndex}`;
  await openAccounts(app, page, request, device, 'accounts_mixed');
  await expect(page.getByText('商户未指定收款方式时，系统默认按以下顺序结算')).toBeVisible();
  // An array asks for exactly these items in this order; within an item the pattern fixes the
  // order of tag, buttons and number.
  await expect(list(page).getByRole('listitem')).toHaveText([
    /招商银行.*已验证.*6225880123456789/,
    /中国工商银行.*6222020200112233/,
    /支付宝.*已验证.*13900001111/,
    /支付宝.*修改.*删除.*linxiaolan@163\.com/,
  ]);
  // The `.*` in the pattern above would let a tag or button through, so the absence of buttons is
  // checked apart.
  await expect(item(page, '中国工商银行').getByRole('button')).toHaveCount(0);
  // The missing logo leaves the default icon.
  await expect(item(page, '中国工商银行').locator('img')).toHaveAttribute(
    'src',
    /ic_account_list_item_icon_default\.png/,
  );
  await expectAccessible(page, 'the payee account list');

  const unverified = item(page, 'linxiaolan@163.com');
  await unverified.getByRole('button', { name: '删除' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '删除收款账户' })).toBeVisible();
  await expect(dialog).toContainText('删除支付宝账户：linxiaolan@163.com？');
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
  // This check does not wait, so it comes after the dialog has gone. No request of any method went
  // to the account path.
  expect(await sent(request, device, ACCOUNT)).toEqual([]);

  await routesAtRest(page);
  await unverified.getByRole('button', { name: '修改' }).tap();
  const field = page.getByRole('textbox', { name: '请输入支付宝账号（邮箱/手机号）' });
  await expect(field).toHaveAttribute('inputmode', 'email');
  await expectAccessible(page, 'the modify account page');
  await field.tap();
  await page.keyboard.type('lin@example.com');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(item(page, 'lin@example.com')).toBeVisible();
  // The id travels in the body. An id placed in the path would miss the equal-path filter and
  // leave this list empty.
  expect(await sent(request, device, ACCOUNT)).toEqual([
    ['PUT', { id: ESCAPED_ID, card_no: 'lin@example.com' }],
  ]);
  // One load on opening, one after the save.
  expect(await listLoads(request, device)).toBe(2);
});

test('adding each kind: the exact body, blanks kept, the limit, and a reload only after a save', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-accounts-add-${info.workerIndex}`;
  await openAccounts(app, page, request, device, 'accounts_none');
  await expect(page.getByText('您还没有收款账户')).toBeVisible();
  await expect(page.getByRole('button', { name: '调整账户排序' })).toHaveCount(0);

  // Left by "取消": nothing is reloaded.
  await page.getByRole('button', { name: '添加收款账户' }).tap();
  await expect(page.getByRole('heading', { name: '添加收款账户' })).toBeVisible();
  await routesAtRest(page);
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('您还没有收款账户')).toBeVisible();
  // Still the opening load alone.
  expect(await listLoads(request, device)).toBe(1);

  await routesAtRest(page);
  await page.getByRole('button', { name: '添加收款账户' }).tap();
  await expectAccessible(page, 'the add account page');
  const bankField = page.getByRole('textbox', { name: '请输入银行卡号' });
  await bankField.tap();
  await page.keyboard.type('6222020200998877');
  await page.getByRole('button', { name: '添加' }).tap();
  await expect(item(page, '6222020200998877')).toContainText('中国工商银行');
  expect(await listLoads(request, device)).toBe(2);

  await routesAtRest(page);
  await page.getByRole('button', { name: '添加收款账户' }).tap();
  await page.getByRole('textbox', { name: '请输入银行卡号' }).tap();
  // A half-typed card number is left behind on purpose, to show that changing the kind gives an
  // empty field without the focus.
  await page.keyboard.type('62');
  await page.getByRole('button', { name: '支付宝' }).tap();
  const alipayField = page.getByRole('textbox', { name: '请输入支付宝账号（邮箱/手机号）' });
  await expect(alipayField).toHaveValue('');
  await expect(alipayField).not.toBeFocused();
  await alipayField.tap();
  // Fifty-one characters go in and fifty stay.
  await page.keyboard.type('x'.repeat(51));
  await expect(alipayField).toHaveValue('x'.repeat(50));
  await page.getByRole('button', { name: '清除' }).tap();
  // The clear button was tapped last, so the field is tapped again before the keys are sent.
  await alipayField.tap();
  await page.keyboard.type(' lin@example.com ');
  await page.getByRole('button', { name: '添加' }).tap();
  // The service judges the number: the blanks went as typed, and the text stays.
  await expect(page.getByText('请输入正确的支付宝账号')).toBeVisible();
  await expect(alipayField).toHaveValue(' lin@example.com ');
  await alipayField.tap();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Home');
  await page.keyboard.press('Delete');
  await page.getByRole('button', { name: '添加' }).tap();
  await expect(item(page, 'lin@example.com')).toBeVisible();
  // The refused attempt is logged as well, blanks included. The abandoned `62` and the long run of
  // x were not sent.
  expect(await sent(request, device, ACCOUNT)).toEqual([
    ['POST', { card_no: '6222020200998877', account_type: '1' }],
    ['POST', { card_no: ' lin@example.com ', account_type: '2' }],
    ['POST', { card_no: 'lin@example.com', account_type: '2' }],
  ]);
  // The opening load and the two successful saves make three; the cancelled page and the refused
  // number add none.
  expect(await listLoads(request, device)).toBe(3);
});

test('a long press drags a card; the new order is sent, an unmoved one is not, a refused one stays', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-accounts-reorder-${info.workerIndex}`;
  await openAccounts(app, page, request, device, 'accounts_mixed');
  const reorderList = page.getByRole('list', { name: '收款账户排序' });
  const cards = reorderList.getByRole('listitem');

  await page.getByRole('button', { name: '调整账户排序' }).tap();
  await expect(page.getByText('长按卡片拖动以完成排序')).toBeVisible();
  await expect(reorderList.getByRole('button', { name: '修改' })).toHaveCount(0);
  await expectAccessible(page, 'the payee account list in reorder mode');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: '调整账户排序' })).toBeVisible();
  // Confirming without a drag leaves reorder mode and sends nothing.
  expect(await sent(request, device, `${ACCOUNT}/priority`)).toEqual([]);

  await page.getByRole('button', { name: '调整账户排序' }).tap();
  // The refusal is spent on the first confirmation below, so the second one goes through.
  await force(request, device, { path: `${ACCOUNT}/priority`, code: '10001' });
  // The third card is dropped on the first, and the two before it move down one place: 1, 2, 3, 4
  // becomes 3, 1, 2, 4.
  await longPressDrag(page, cards.nth(2), cards.nth(0));
  await expect(cards).toHaveText([
    /13900001111/,
    /6225880123456789/,
    /6222020200112233/,
    /linxiaolan/,
  ]);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('沙盒模拟的错误')).toBeVisible();
  // After the refusal the page stays in reorder mode with the dragged order, so the next tap sends
  // it again without a new drag.
  await expect(cards).toHaveText([
    /13900001111/,
    /6225880123456789/,
    /6222020200112233/,
    /linxiaolan/,
  ]);

  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('button', { name: '调整账户排序' })).toBeVisible();
  await expect(list(page).getByRole('listitem')).toHaveText([
    /13900001111/,
    /6225880123456789/,
    /6222020200112233/,
    /linxiaolan/,
  ]);
  // Priorities are strings counted from 1, and the last card is listed too although it did not
  // move.
  const order = [
    { id: 'pa-1004', new_priority: '1' },
    { id: 'pa-1001', new_priority: '2' },
    { id: 'pa-1003', new_priority: '3' },
    { id: ESCAPED_ID, new_priority: '4' },
  ];
  // The same body twice: once refused, once accepted.
  expect(await sent(request, device, `${ACCOUNT}/priority`)).toEqual([
    ['PUT', { cards: order }],
    ['PUT', { cards: order }],
  ]);
  // The saved order is shown without loading the list again.
  expect(await listLoads(request, device)).toBe(1);

  // A drag dropped by "取消" is gone when reorder mode starts again.
  await page.getByRole('button', { name: '调整账户排序' }).tap();
  // Swaps the first two cards, which puts 6225880123456789 on top until the cancel discards it.
  await longPressDrag(page, cards.nth(0), cards.nth(1));
  await expect(cards.first()).toContainText('6225880123456789');
  await page.getByRole('button', { name: '取消' }).tap();
  await page.getByRole('button', { name: '调整账户排序' }).tap();
  await expect(cards.first()).toContainText('13900001111');
});

test('a deletion whose reload fails drops the card at once', async ({
  app,
  page,
  request,
}, info) => {
  const device = `e2e-accounts-delete-${info.workerIndex}`;
  await openAccounts(app, page, request, device, 'accounts_mixed');
  await expect(list(page).getByRole('listitem')).toHaveCount(4);
  // Set after the list has opened; any earlier, the opening load would use up the failure and the
  // reload after the deletion would succeed.
  await force(request, device, { path: `${ACCOUNT}/list`, code: '10001' });
  await item(page, 'linxiaolan@163.com').getByRole('button', { name: '删除' }).tap();
  // Looked up inside the dialog, because the card behind it has a button of the same name.
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('沙盒模拟的错误')).toBeVisible();
  // The message above shows that the reload failed, so the card's absence does not come from a new
  // list: the page dropped it itself.
  await expect(item(page, 'linxiaolan@163.com')).toHaveCount(0);
  await expect(list(page).getByRole('listitem')).toHaveText([
    /6225880123456789/,
    /6222020200112233/,
    /13900001111/,
  ]);
  expect(await sent(request, device, ACCOUNT)).toEqual([['DELETE', { id: ESCAPED_ID }]]);
  // The opening load and the failed reload.
  expect(await listLoads(request, device)).toBe(2);
});
