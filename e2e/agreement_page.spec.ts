import type { Page } from '@playwright/test';
import { sandboxOrigin } from '../sandbox/ports';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { expectClosedWith, openPath } from './route_opening';

const DOCS = sandboxOrigin('docs');

const agreementPath = (title: string, url: string) =>
  `/agreement/common_agreement/${encodeURIComponent(JSON.stringify({ title, url }))}`;

const REPORT = { title: '年度报告', url: `${DOCS}/h5/annual-report/declare` };
const AGREEMENT = { title: '委托协议', url: `${DOCS}/h5/agreements/entrust` };

// The page on top: one still sliding out keeps its frame until it is gone.
const frame = (page: Page, title: string) =>
  page
    .locator('[data-testid="nav-route"][data-current="true"]')
    .frameLocator(`iframe[title="${title}"]`);

async function openAgreement(page: Page, { title, url }: { title: string; url: string }) {
  await openPath(page, agreementPath(title, url));
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(frame(page, title).getByRole('button').first()).toBeVisible();
}

test.describe('the agreement web page', () => {
  const cases: readonly {
    name: string;
    page: typeof REPORT;
    taps: readonly string[];
    back?: 'arrow' | 'key';
    shown: string;
  }[] = [
    { name: 'CLOSE_VIEW', page: AGREEMENT, taps: ['发送 CLOSE_VIEW'], shown: 'true' },
    {
      name: 'CLOSE_VIEW_SUCCESS',
      page: AGREEMENT,
      taps: ['发送 CLOSE_VIEW_SUCCESS'],
      shown: 'true',
    },
    {
      name: 'the back arrow after ANNUAL_REPORT_SUCCESS',
      page: REPORT,
      taps: ['发送 ANNUAL_REPORT_SUCCESS'],
      back: 'arrow',
      shown: 'true',
    },
    {
      name: 'the back key after ANNUAL_REPORT_SUCCESS',
      page: REPORT,
      taps: ['发送 ANNUAL_REPORT_SUCCESS'],
      back: 'key',
      shown: '无',
    },
    { name: 'the back arrow alone', page: REPORT, taps: [], back: 'arrow', shown: '无' },
    {
      name: 'ANNUAL_REPORT_SUCCESS, then CLOSE_VIEW',
      page: REPORT,
      taps: ['发送 ANNUAL_REPORT_SUCCESS', '发送 CLOSE_VIEW'],
      shown: 'true',
    },
  ];
  cases.forEach(({ name, page: opened, taps, back, shown }, index) => {
    test(`${name} closes the page with ${shown}`, async ({ app, page }) => {
      await app.start({ device: `e2e-agreement-${index}`, signedIn: true, open: 'routes' });
      await openAgreement(page, opened);
      for (const label of taps) {
        await frame(page, opened.title).getByRole('button', { name: label, exact: true }).tap();
      }
      if (back === 'arrow') await page.getByRole('button', { name: '返回' }).tap();
      if (back === 'key') await page.goBack();
      await expectClosedWith(page, shown);
    });
  });

  test('ANNUAL_REPORT_MODIFY_SUCCESS closes with true under the native toast "修改成功"', async ({
    app,
    page,
  }) => {
    await app.start({ device: 'e2e-agreement-toast', signedIn: true, open: 'routes' });
    await openAgreement(page, REPORT);
    await expectAccessible(page, 'the agreement web page');
    await frame(page, REPORT.title)
      .getByRole('button', { name: '发送 ANNUAL_REPORT_MODIFY_SUCCESS' })
      .tap();
    await expectClosedWith(page, 'true');
    // The platform's toast outlives the page it was shown from.
    await expect(page.getByText('修改成功')).toBeVisible();
  });

  test('a foreign page reached from the agreement cannot close it with true', async ({
    app,
    page,
  }) => {
    await app.start({ device: 'e2e-agreement-foreign', signedIn: true, open: 'routes' });
    await openAgreement(page, AGREEMENT);
    const web = frame(page, AGREEMENT.title);
    await web.getByRole('link', { name: '合作方页面' }).tap();
    await expect(web.getByRole('heading', { name: '外部页面' })).toBeVisible();
    await web.getByRole('button', { name: '全部发送' }).tap();
    await web.getByRole('button', { name: '跳转应用' }).tap();
    // The probe has run through every message; the page is still there to be left.
    await expect(web.getByLabel('收到的内容')).toHaveText('navigate-app refused');
    await expect(page.getByRole('heading', { name: AGREEMENT.title })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await expectClosedWith(page, '无');
  });
});
