import { expect, test } from './fixtures';

// The launcher later journeys use to reach pages by their path; it shows what
// each page closed with. Every path has its page, so these are real pages
// left by their own back arrows or the back key.
test('the route launcher opens a path and shows what the page closed with', async ({
  app,
  page,
}) => {
  await app.start({ device: 'e2e-route-launcher', signedIn: true, open: 'routes' });
  const path = page.getByRole('textbox', { name: '路径' });
  const result = page.getByTestId('route-result');
  const open = async (address: string) => {
    await path.tap();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(address);
    await page.getByRole('button', { name: '打开路径' }).tap();
  };

  // The licence detail's back arrow answers true, the basic information form's false.
  const arrows = [
    { address: '/bizpermit/biz_permit_detail/1', heading: '我的营业执照', shown: 'true' },
    { address: '/bizpermit/pick_basic_info', heading: '基本信息', shown: 'false' },
  ];
  for (const { address, heading, shown } of arrows) {
    await open(address);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(result).toHaveText(`返回值：${shown}`);
  }

  // Left by the back key, a page answers nothing.
  await open('/certification/entrance/0');
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await page.goBack();
  await expect(result).toHaveText('返回值：无');
});
