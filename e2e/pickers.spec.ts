/*
 * Opens each picker from a test page that prints the outcome as 结果, turns its wheels with real
 * touch drags, and checks both the selected row and the printed value. Distances are multiples of
 * a row's height, 35 pixels in the option wheels and 36 in the date wheels, and a negative
 * distance moves the finger up, towards later rows. Confirming, cancelling, the back key and the
 * barrier are told apart by what they print, 无 meaning that nothing was given. A closing test
 * checks the accessible names of the popups and wheels.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { routesAtRest } from './routes_at_rest';
import { touchDrag } from './wheel_drag';

// The pickers of the UI kit, turned by touch on a phone-sized screen.

const result = (page: Page) => page.getByTestId('picker-result');
const sheet = (page: Page) => page.getByRole('dialog');
const selected = (wheel: Locator) => wheel.getByRole('option', { selected: true });

/**
 * Saves a picture in the test's output folder without comparing it to anything. It waits for
 * sliding pages first, so a drag that follows a snap also meets a sheet standing still.
 */
async function snap(page: Page, info: TestInfo, name: string) {
  await routesAtRest(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

test.describe('pickers', () => {
  test('the nation wheel turns by touch and confirms; a cancel with nothing chosen gives nothing', async ({
    app,
    page,
  }, info) => {
    await app.start({ open: 'pickers' });
    await page.getByRole('button', { name: '选择民族' }).tap();
    const wheel = sheet(page).getByRole('listbox');
    await expect(selected(wheel)).toHaveText('汉族');
    await snap(page, info, 'nation-picker');

    // Three rows up, then one back: the wheel follows the finger row by row.
    await touchDrag(page, wheel, -35 * 3);
    await expect(selected(wheel)).toHaveText('保安族');
    // Seventy pixels down are two rows, from row 3 to row 1, which is the number printed after
    // confirming.
    await touchDrag(page, wheel, 35 * 2);
    await expect(selected(wheel)).toHaveText('阿昌族');

    // Neither the back key nor the barrier closes a wheel sheet.
    await page.goBack();
    // A tap goes to an element's centre by default; the corner keeps it on the barrier and off the
    // sheet.
    await page.getByTestId('nav-barrier').tap({ position: { x: 10, y: 10 } });
    await expect(wheel).toBeVisible();

    await sheet(page).getByRole('button', { name: '完成' }).tap();
    await expect(result(page)).toHaveText('结果：1');

    await page.getByRole('button', { name: '选择民族' }).tap();
    // The confirmed nation is not carried over: the wheel starts at 汉族 again, and a cancel
    // therefore has no earlier choice to give back.
    await expect(selected(sheet(page).getByRole('listbox'))).toHaveText('汉族');
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(result(page)).toHaveText('结果：无');
  });

  test('a fling carries the wheel on past the finger, and a cancel gives back the chosen row', async ({
    app,
    page,
  }) => {
    await app.start({ open: 'pickers' });
    await page.getByRole('button', { name: '选择政治面貌' }).tap();
    const wheel = sheet(page).getByRole('listbox');
    await expect(selected(wheel)).toHaveText('中共党员');
    // The finger goes down once the sheet has slid into place.
    await routesAtRest(page);
    // `rest: false` lifts the finger while it is still moving, so the wheel keeps its speed and
    // runs on after the release.
    await touchDrag(page, wheel, -40, { rest: false });
    await expect(selected(wheel)).toHaveText('民主党派或无党派人士');
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    // The wheel stands on another row by now, yet the cancel gives the choice the sheet was opened
    // with.
    await expect(result(page)).toHaveText('结果：2');
  });

  // Each entry holds the button, the screenshot's name, the starting row and the next one, then
  // what is printed after confirming and after cancelling.
  for (const [label, shot, rows, turned, cancelled] of [
    ['选择学历', 'education-picker', ['初中及以下学历', '高中'], '1', '无'],
    ['选择性别', 'gender-picker', ['男', '女'], '1', '无'],
    ['选择证件类型', 'credential-picker', ['台湾居民来往大陆通行证', '台湾居民居住证'], '1', '无'],
  ] as const) {
    test(`${label}: one row by touch, then a cancel`, async ({ app, page }, info) => {
      await app.start({ open: 'pickers' });
      await page.getByRole('button', { name: label }).tap();
      const wheel = sheet(page).getByRole('listbox');
      await expect(selected(wheel)).toHaveText(rows[0]);
      await snap(page, info, shot);
      // One row up, from index 0 to index 1.
      await touchDrag(page, wheel, -35);
      await expect(selected(wheel)).toHaveText(rows[1]);
      await sheet(page).getByRole('button', { name: '完成' }).tap();
      await expect(result(page)).toHaveText(`结果：${turned}`);
      await page.getByRole('button', { name: label }).tap();
      await sheet(page).getByRole('button', { name: '取消' }).tap();
      await expect(result(page)).toHaveText(`结果：${cancelled}`);
    });
  }

  test('the image-source sheet gives the tapped row, or nothing on the back key and the barrier', async ({
    app,
    page,
  }, info) => {
    await app.start({ open: 'pickers' });
    await page.getByRole('button', { name: '选择图片来源' }).tap();
    await expect(sheet(page).getByRole('heading', { name: '证件要求' })).toBeVisible();
    await snap(page, info, 'image-source-picker');
    await sheet(page).getByRole('button', { name: '拍照' }).tap();
    await expect(result(page)).toHaveText('结果：1');

    await page.getByRole('button', { name: '选择图片来源' }).tap();
    await expect(sheet(page)).toBeVisible();
    // Unlike the wheel sheets, this one closes on the back key.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：无');

    await page.getByRole('button', { name: '仅选图片' }).tap();
    await expect(sheet(page).getByRole('button', { name: '相册' })).toBeVisible();
    await expect(sheet(page).getByRole('heading', { name: '证件要求' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    // Here 取消 counts as an answer with a value of its own, 2, while the back key and the barrier
    // give nothing.
    await expect(result(page)).toHaveText('结果：2');

    await page.getByRole('button', { name: '仅选图片' }).tap();
    // The closed sheet's barrier fades out before the new one is tapped.
    await expect(page.getByTestId('nav-barrier')).toHaveCount(1);
    await page.getByTestId('nav-barrier').tap({ position: { x: 10, y: 10 } });
    await expect(sheet(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：无');
  });

  test('the birthday picker turns its year by touch; cancel and the barrier give nothing', async ({
    app,
    page,
  }, info) => {
    await app.start({ open: 'pickers' });
    await page.getByRole('button', { name: '选择生日' }).tap();
    const year = sheet(page).getByRole('listbox', { name: '年' });
    await expect(selected(year)).toHaveText('1990年');
    await expect(selected(sheet(page).getByRole('listbox', { name: '月' }))).toHaveText('5月');
    await expect(selected(sheet(page).getByRole('listbox', { name: '日' }))).toHaveText('15日');
    await snap(page, info, 'birthday-picker');
    // Two rows down turn the year back by two, from 1990 to 1988; month and day keep their places.
    await touchDrag(page, year, 36 * 2);
    await expect(selected(year)).toHaveText('1988年');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(result(page)).toHaveText('结果：1988-05-15 00:00');

    await page.getByRole('button', { name: '选择生日' }).tap();
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(result(page)).toHaveText('结果：无');
    await page.getByRole('button', { name: '选择生日' }).tap();
    await expect(sheet(page)).toBeVisible();
    // This popup's barrier is found as a button named Dismiss, not by the test id used for the
    // other sheets.
    await page.getByRole('button', { name: 'Dismiss' }).tap({ position: { x: 10, y: 10 } });
    await expect(sheet(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：无');
  });

  test('the month picker turns its month by touch and gives the first of the month', async ({
    app,
    page,
  }, info) => {
    await app.start({ open: 'pickers' });
    await page.getByRole('button', { name: '选择月份' }).tap();
    const month = sheet(page).getByRole('listbox', { name: '月' });
    await expect(selected(sheet(page).getByRole('listbox', { name: '年' }))).toHaveText('2021年');
    await expect(selected(month)).toHaveText('03月');
    await snap(page, info, 'month-picker');
    // Four rows up, from March to July.
    await touchDrag(page, month, -36 * 4);
    await expect(selected(month)).toHaveText('07月');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    // There is no day to choose, so the result falls on the 1st, at midnight.
    await expect(result(page)).toHaveText('结果：2021-07-01 00:00');

    await page.getByRole('button', { name: '选择月份' }).tap();
    await expect(sheet(page)).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：无');
  });

  test('a date picker opened past its latest date starts there; its bottom action gives the date', async ({
    app,
    page,
  }, info) => {
    await app.start({ open: 'pickers' });
    await page.getByRole('button', { name: '选择有效期' }).tap();
    const day = sheet(page).getByRole('listbox', { name: '日' });
    await expect(selected(sheet(page).getByRole('listbox', { name: '年' }))).toHaveText('2030年');
    await expect(selected(sheet(page).getByRole('listbox', { name: '月' }))).toHaveText('12月');
    // The start is held at the latest date allowed, 31 December 2030.
    await expect(selected(day)).toHaveText('31日');
    await snap(page, info, 'date-picker-bottom-action');
    // One row down is one day earlier.
    await touchDrag(page, day, 36);
    await expect(selected(day)).toHaveText('30日');
    // The bottom action gives the date on the wheels, just as a confirmation would, and no special
    // mark for a paper without an end.
    await sheet(page).getByRole('button', { name: '证件长期有效' }).tap();
    await expect(result(page)).toHaveText('结果：2030-12-30 00:00');
  });

  test('the region sheet jumps by its letter bar and gives the tapped region', async ({
    app,
    page,
  }, info) => {
    await app.start({ open: 'pickers' });
    await page.getByRole('button', { name: '选择区号' }).tap();
    await expect(sheet(page).getByRole('heading', { name: '请选择国际电话区号' })).toBeVisible();
    await expect(sheet(page).getByRole('heading', { name: '常用区号' })).toBeVisible();
    await snap(page, info, 'region-sheet');

    // While the finger rests on a letter the list stands at its group and the hint shows it.
    const letter = await sheet(page)
      .getByTestId('index-bar')
      .getByText('R', { exact: true })
      .boundingBox();
    // boundingBox gives null for an element that is not visible, and the touch point below needs
    // its numbers.
    if (!letter) throw new Error('no letter R');
    // Playwright's own tap presses and releases in one go, while the hint shows only as long as
    // the finger is down. The DevTools protocol sends the two halves apart; it is available in
    // Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const point = { x: letter.x + letter.width / 2, y: letter.y + letter.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await expect(sheet(page).getByRole('status')).toHaveText('R');
    // Has to be taken between touchStart and touchEnd, while the hint is there.
    await snap(page, info, 'region-sheet-touch-hint');
    // The list of points is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(sheet(page).getByRole('status')).toHaveCount(0);
    const japan = sheet(page).getByRole('button', { name: '日本 +81' });
    // Japan is Riben in pinyin, so it stands in the group R that the list has jumped to and stayed
    // at.
    await expect(japan).toBeInViewport();

    // Neither the back key nor the barrier closes it.
    await page.goBack();
    await page.getByTestId('nav-barrier').tap({ position: { x: 10, y: 10 } });
    await expect(japan).toBeVisible();

    await japan.tap();
    // The result joins the three-letter region code, the name and the dialling code.
    await expect(result(page)).toHaveText('结果：JPN 日本 +81');

    await page.getByRole('button', { name: '选择国籍' }).tap();
    await expect(sheet(page).getByRole('heading', { name: '请选择国籍（地区）' })).toBeVisible();
    // The name matches in part here, so `first` picks one where several regions contain 美国.
    await sheet(page).getByRole('button', { name: '美国' }).first().tap();
    await expect(result(page)).toHaveText('结果：USA 美国 +1');

    await page.getByRole('button', { name: '选择国籍' }).tap();
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(result(page)).toHaveText('结果：无');
  });
});

// Each picker of the kit as a screen reader meets it: the popup and its wheels have names.
test('every picker popup is announced by a name, and so is each wheel in it', async ({
  app,
  page,
}) => {
  await app.start({ open: 'pickers' });
  // The second value is the name the popup must have. Where it is undefined no particular name is
  // asked for, and the axe rule below still requires that there is one.
  for (const [picker, name] of [
    ['民族', '民族'],
    ['政治面貌', '政治面貌'],
    ['学历', '学历'],
    ['性别', '性别'],
    ['证件类型', '证件类型'],
    ['图片来源', '选择图片来源'],
    ['仅选图片', '选择图片来源'],
    ['生日', '选择日期'],
    ['月份', '选择日期'],
    ['有效期', '选择日期'],
    ['区号', undefined],
    ['国籍', undefined],
  ] as const) {
    await page.getByRole('button', { name: `选择${picker}` }).tap();
    const popup = name ? page.getByRole('dialog', { name, exact: true }) : sheet(page);
    await expect(popup).toBeVisible();
    // Limited to the two naming rules, so other findings on the page do not fail this test. axe
    // reads the page as it stands, which is why the popup must be visible first.
    const { violations } = await new AxeBuilder({ page })
      .withRules(['aria-dialog-name', 'aria-input-field-name'])
      .analyze();
    // Turns each offending element into a line of rule and markup, with the picker as the message,
    // so a failure tells which popup it came from.
    expect(
      violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.html}`)),
      picker,
    ).toEqual([]);
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    // The next round starts once the sheet is gone; otherwise its dialog could be mistaken for the
    // new one.
    await expect(sheet(page)).toHaveCount(0);
  }
});
