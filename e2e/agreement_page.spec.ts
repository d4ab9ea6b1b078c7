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

const frame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

async function openAgreement(page: Page, { title, url }: { title: string; url: string }) {
  await openPath(page, agreementPath(title, url));
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(frame(page, title).getByRole('button').first()).toBeVisible();
}

test.describe('the agreement web page', () => {
  test('each message of the page and each way back closes with the result it stands for', async ({
    app,
    page,
  }) => {
    await app.start({ device: 'e2e-agreement-page', signedIn: true, open: 'routes' });
    const cases: readonly {
      page: typeof REPORT;
      taps: readonly string[];
      back?: 'arrow' | 'key';
      shown: string;
    }[] = [
      { page: AGREEMENT, taps: ['发送 CLOSE_VIEW'], shown: 'true' },
      { page: AGREEMENT, taps: ['发送 CLOSE_VIEW_SUCCESS'], shown: 'true' },
      { page: REPORT, taps: ['发送 ANNUAL_REPORT_SUCCESS'], back: 'arrow', shown: 'true' },
      { page: REPORT, taps: ['发送 ANNUAL_REPORT_SUCCESS'], back: 'key', shown: '无' },
      { page: REPORT, taps: [], back: 'arrow', shown: '无' },
      { page: REPORT, taps: ['发送 ANNUAL_REPORT_SUCCESS', '发送 CLOSE_VIEW'], shown: 'true' },
    ];
    for (const { page: opened, taps, back, shown } of cases) {
      await openAgreement(page, opened);
      for (const name of taps)
        await frame(page, opened.title).getByRole('button', { name, exact: true }).tap();
      if (back === 'arrow') await page.getByRole('button', { name: 'Back' }).tap();
      if (back === 'key') await page.goBack();
      await expectClosedWith(page, shown);
    }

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
    await page.getByRole('button', { name: 'Back' }).tap();
    await expectClosedWith(page, '无');
  });
});
