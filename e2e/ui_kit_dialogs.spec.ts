/*
 * Opens the kit's dialogs on the harness page and checks what they show, how they close and which
 * result the page prints afterwards. The rows of `plain` are turned into one test each, while text
 * alignment, the guide dialog, the large picture and the card's place have tests of their own.
 * `openDialog` is the shared way in: it waits out the previous dialog and the entrance of the new
 * one, so a test can open several in a row. `pixels` reads colours back from a screenshot, for
 * what the DOM cannot tell about the painted picture.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Every dialog of the UI kit on the harness page: texts, results, barrier and back key.
const result = (page: Page) => page.getByTestId('kit-result');

/**
 * The entries lie much further apart than the tolerance in `pixels`, so a point matches at most
 * one of them. A new colour must keep that distance, because the first match wins.
 */
const NAMED: [string, [number, number, number]][] = [
  ['black', [0, 0, 0]],
  // The ground of the sandbox's stand-in pictures.
  ['picture', [0xf2, 0xf2, 0xf2]],
];

/** The colours of a screenshot at the given points, by name (or "other"). */
async function pixels(page: Page, png: Buffer, points: [number, number][]): Promise<string[]> {
  // The page itself decodes the PNG, so no image library is needed here. The bytes cross over as
  // base64 text because arguments of `evaluate` are serialised.
  const rgb = await page.evaluate(
    async ({ data, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Without this wait the picture might not be drawn yet, and an untouched canvas reads as 0,
      // 0, 0, which would pass for black.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Alpha is dropped, so a point outside the picture also comes out as black. The points count
      // pixels of the PNG, not CSS pixels.
      return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    { data: png.toString('base64'), points },
  );
  // Each channel may be off by 2: (241, 242, 244) is still "picture", while a channel of 239 is 3
  // away from 242 and gives "other".
  return rgb.map(
    (colour) =>
      NAMED.find(([, named]) =>
        named.every((value, i) => Math.abs(value - colour[i]!) <= 2),
      )?.[0] ?? 'other',
  );
}

/**
 * Returns a locator by role, not a handle on this one dialog. It is resolved anew at each use, so
 * callers keep using the first one after opening the dialog again.
 */
async function openDialog(page: Page, label: string) {
  // The last dialog has faded out, so only the new one is on screen.
  await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
  // The match must be exact: "错误" is also the end of "短错误" and "网络错误", and a tap on several
  // matches fails.
  await page.getByRole('button', { name: label, exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // Being visible is not enough, as the dialog may still be moving in. Measurements and taps wait
  // for the idle phase.
  await expect(page.locator('[data-route-kind="dialog"]')).toHaveAttribute('data-phase', 'idle');
  return dialog;
}

// [opener, title, a text it shows, buttons left to right, what the right button gives]
const plain: [string, string, string, string[], string][] = [
  ['信息对话框', '提示', '操作已完成', ['知道了'], 'true'],
  ['同意对话框', '确认', '确定要继续吗？', ['取消', '同意'], 'true'],
  ['短错误', '提示', '网络开小差了', ['知道了'], '不等待'],
  ['长错误', '提示', '您提交的资料与登记信息不一致，请核对后重新提交', ['知道了'], '不等待'],
  ['确认发送', '提示', '发票抬头：栖岚台科技有限公司', ['返回修改', '确认发送'], 'true'],
  ['名称说明', '个体工商户名称说明', '行业根据您选择的经营范围匹配而成', ['知道了'], 'true'],
  ['经营范围说明', '注意', '请谨慎选择！', ['知道了'], 'true'],
  [
    '使用身份证',
    '提示',
    '中国大陆地区用户请使用身份证认证',
    ['继续当前认证', '使用身份证认证'],
    'true',
  ],
  ['提交人工审核', '人工审核', '确定要提交人工审核吗？', ['取消', '同意'], 'true'],
  [
    '人脸失败',
    '提示',
    '人脸识别失败，如确认信息无误，您可以提交人工审核',
    ['人工审核', '重新采集'],
    'true',
  ],
  ['网络错误', '网络错误', '请检查网络设置', ['知道了'], 'true'],
  ['年报逾期', '提示', '您可联系平台客服协助您处理相关事宜。', ['暂不处理', '联系客服'], 'true'],
  ['认证失败', '认证失败', '姓名与身份证号不一致', ['知道了'], 'true'],
  ['范围无变化', '提示', '您选择的经营范围与变更前的经营范围一致，提交失败', ['知道了'], 'true'],
  ['退出登录', '退出登录', '确定要退出登录吗？', ['取消', '同意'], 'true'],
  ['证件已更新', '验证通过', '身份证件已更新成功', ['知道了'], 'true'],
  ['注册失败', '个体工商户注册失败', '您暂不具备申请资质', ['知道了'], 'true'],
  ['申请中', '个体工商户申请中', '申请成功后才可以完成任务', ['知道了'], 'true'],
  ['错误', '错误', '系统繁忙', ['知道了'], 'true'],
  ['选择范围', '提醒', '每个职业至少需要选择一项经营范围', ['知道了'], 'true'],
  ['删除账户', '删除收款账户', '删除招商银行账户：6225880012345678？', ['取消', '删除'], 'true'],
  ['证件不符', '提示', '证件照片识别信息与输入信息不符', ['人工审核', '重新上传'], 'true'],
  ['预留手机号', '手机号说明', '请联系银行客服更新处理。', ['知道了'], 'true'],
  [
    '银行卡认证',
    '实名认证',
    '若您人脸识别一直不通过，可尝试使用银行卡完成认证',
    ['银行卡认证', '再试一次'],
    'true',
  ],
  ['立即注销', '注销个体户', '注销后个体户将无法恢复，请谨慎操作', ['取消', '立即注销'], 'true'],
  ['清除实名', '提示', '点击“确定”后，已提交的实名信息会被清除', ['取消', '确定'], 'true'],
];

test.describe('kit dialogs', () => {
  // The tests are created while the file loads. The label goes into the title, the device name and
  // the screenshot's name, so two rows must not share one.
  for (const [label, title, text, buttons, confirmed] of plain) {
    test(`${label}: texts, barrier, back key and buttons`, async ({ app, page }, testInfo) => {
      await app.start({ device: `kit-dialog-${label}`, open: 'kit' });
      const dialog = await openDialog(page, label);
      await expect(dialog.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(dialog).toContainText(text);
      // A list here checks number and order too, so a missing, extra or swapped button fails.
      await expect(dialog.getByRole('button')).toHaveText(buttons);
      await page.screenshot({ path: testInfo.outputPath(`dialog-${label}.png`) });

      // A tap beside the card leaves it open; the back key closes it with nothing.
      await page.getByTestId('nav-barrier').tap({ position: { x: 10, y: 10 } });
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      // A row marked "不等待" prints that text however its dialog closes. For the others the back key
      // gives "无", which is distinct from the "false" of the left button.
      await expect(result(page)).toHaveText(confirmed === '不等待' ? '结果：不等待' : '结果：无');

      await openDialog(page, label);
      // The last button is the confirming one, and with a single button it is that one.
      await dialog.getByRole('button', { name: buttons.at(-1), exact: true }).tap();
      await expect(dialog).toHaveCount(0);
      await expect(result(page)).toHaveText(`结果：${confirmed}`);

      // The step before left "true" on the page for these rows, so "false" can only come from the
      // left button.
      if (buttons.length === 2) {
        await openDialog(page, label);
        await dialog.getByRole('button', { name: buttons[0], exact: true }).tap();
        await expect(result(page)).toHaveText('结果：false');
      }
    });
  }

  test('the short error is centred and the long one left-aligned', async ({ app, page }) => {
    await app.start({ device: 'kit-dialog-align', open: 'kit' });
    for (const [label, align] of [
      ['短错误', 'center'],
      ['长错误', 'left'],
    ]) {
      const dialog = await openDialog(page, label!);
      await expect(dialog.locator('.dialog-content')).toHaveCSS('text-align', align!);
      await dialog.getByRole('button', { name: '知道了' }).tap();
      await expect(dialog).toHaveCount(0);
    }
  });

  test('the guide dialog confirms with its button and closes with nothing beside the card', async ({
    app,
    page,
  }, testInfo) => {
    await app.start({ device: 'kit-dialog-guide', open: 'kit' });
    const dialog = await openDialog(page, '引导对话框');
    await expect(dialog.getByRole('heading', { name: '温馨提示' })).toBeVisible();
    await expect(dialog).toContainText('完成实名认证后才可以领取任务');
    await page.screenshot({ path: testInfo.outputPath('dialog-引导对话框.png') });
    // Unlike the dialogs of the table, this one does close on a tap beside its card.
    await page.getByTestId('nav-barrier').tap({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：无');

    await openDialog(page, '引导对话框');
    await dialog.getByRole('button', { name: '去认证' }).tap();
    await expect(result(page)).toHaveText('结果：true');

    // The result reads "true" at this point, so the "无" below shows that the back key reported a
    // result of its own.
    await openDialog(page, '引导对话框');
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：无');
  });

  test('the large picture fills the screen on black and a tap closes it', async ({
    app,
    page,
  }, testInfo) => {
    await app.start({ device: 'kit-dialog-image', open: 'kit' });
    await openDialog(page, '大图');
    const picture = page.getByTestId('big-image');
    await expect(picture).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const box = await picture.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    // The 240 × 160 picture comes through the image store and is scaled up to
    // the full width: 375 × 250, in the middle of the screen.
    const shown = picture.locator('img.big-image-picture');
    await expect(shown).toHaveAttribute('src', /^blob:/);
    // `complete` is also true for an image that failed to load, so the sampled pixels below are
    // what proves the picture was painted.
    await expect(shown).toHaveJSProperty('complete', true);
    // CSS scale gives one image pixel per CSS pixel, so the points below hold at any device pixel
    // ratio.
    const screenshot = await page.screenshot({
      path: testInfo.outputPath('dialog-大图.png'),
      scale: 'css',
    });
    // At 250 high the picture spans y from 208.5 to 458.5. The first two points lie inside it near
    // the left and right edges, which a picture left 240 wide would not reach; the last two lie
    // above and below it.
    expect(
      await pixels(page, screenshot, [
        [3, 333],
        [371, 220],
        [187, 150],
        [187, 520],
      ]),
    ).toEqual(['picture', 'picture', 'black', 'black']);
    await picture.tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：无');

    await openDialog(page, '大图');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a dialog card is 280 wide, a little above the middle', async ({ app, page }) => {
    await app.start({ device: 'kit-dialog-place', open: 'kit' });
    const dialog = await openDialog(page, '退出登录');
    const card = await dialog.locator('.dialog-card').boundingBox();
    expect(card?.width).toBe(280);
    // With 0 digits the value may be off by less than half a pixel from 47.5.
    expect(card!.x).toBeCloseTo((375 - 280) / 2, 0);
    const free = 667 - card!.height;
    // Of the free height 40 % goes above the card: one 167 high leaves 500 and starts at 200,
    // where exact centring would give 250.
    expect(card!.y).toBeCloseTo(free * 0.4, 0);
  });
});
