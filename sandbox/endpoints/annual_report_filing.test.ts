/*
 * Checks that an annual report can be filed through the ticket in its listed address, going from
 * the list endpoint to the docs app and back to the list within one sandbox. A second case sends a
 * made-up ticket.
 */
import { describe, expect, it } from 'vitest';
import { memberInWorld } from '../test_support';

const LISTS = '/api/app/lic/v1/user/annualreport/lists?aic_no=1';

type Record = { year?: string; status: number; reported_at?: string; h5_url: string };

describe('filing an annual report on its page', () => {
  it('files it in the world that listed it, once; the next list shows it filed', async () => {
    const { sandbox, get } = await memberInWorld('annual_report_statuses', true);
    const records = ((await get(LISTS)).data?.['records'] ?? []) as Record[];
    // Has to be an open report, as only those carry a ticket to read.
    const open = records.find((record) => record.year === '2024')!;
    const ticket = new URL(open.h5_url).searchParams.get('ticket')!;
    // Only open reports can be filed.
    expect(
      records.filter((r) => new URL(r.h5_url).searchParams.has('ticket')).map((r) => r.status),
    ).toEqual([1, 2]);

    const page = await sandbox.docsApp.request(
      new URL(open.h5_url).pathname + new URL(open.h5_url).search,
    );
    expect(await page.text()).toContain('提交年报');
    // Filing happens on this POST; fetching the page above only displays it.
    const filed = await sandbox.docsApp.request(`/h5/sign?ticket=${ticket}`, { method: 'POST' });
    expect(filed.status).toBe(204);

    const again = ((await get(LISTS)).data?.['records'] ?? []) as Record[];
    const report = again.find((record) => record.year === '2024')!;
    // The list now overrides the fixture's status with 3 and adds the filing time.
    expect(report.status).toBe(3);
    expect(report.reported_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(new URL(report.h5_url).searchParams.has('ticket')).toBe(false);
  });

  it('a ticket it never handed out files nothing', async () => {
    const { sandbox } = await memberInWorld('annual_report_statuses', true);
    const refused = await sandbox.docsApp.request('/h5/sign?ticket=guessed', { method: 'POST' });
    expect(refused.status).toBe(404);
  });
});
