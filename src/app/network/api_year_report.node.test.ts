/*
 * Drives the four annual-report calls against the sandbox's endpoints and compares what was sent
 * with what came back. In the first table a row names a call, the request it must produce and the
 * decoded result. The second forces a refusal on a path first, then expects undefined, with the
 * toast text where one is due. The last test checks that a caller's own callback takes the toast's
 * place.
 */
import { describe, expect, it } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { ApiYearReport } from './api_year_report';
import { docsAddress } from '../../../sandbox/endpoints/kit';

const sut = setUpEndpointSandbox();

const LISTS = '/api/app/lic/v1/user/annualreport/lists';
const CHECK = '/api/app/lic/v1/user/bl/result/check';
const PLACES = '/api/app/lic/v1/user/annualreport/aic';
const NOTICE = '/api/app/lic/v1/user/annualreport/notice';

/**
 * Makes the sandbox answer `path` with `code`; the message is fixed so that the toast rows can
 * compare it word for word.
 */
const refused = (path: string, code: string) => ({ path, code, message: '年报服务维护中' });

describe('ApiYearReport against the sandbox', () => {
  itEachRow(sut, '%s', [
    {
      name: 'reports of registration place 1',
      call: () => ApiYearReport.fetchYearReportList(1),
      sent: ['GET', LISTS, '?aic_no=1', 'null'],
      // A function, so docsAddress runs when the row asks for its result and not while the table
      // is being built. The pattern escapes the dots and the question mark of the address, as a
      // bare `?` would act as a quantifier, and leaves room for a hexadecimal ticket that is not
      // known beforehand.
      result: () => ({
        cur_ar_status: 1,
        cur_kind: 1,
        cur_year: '2024',
        tax_public_status: 1,
        turnover_public_status: 1,
        records: [
          {
            // An open report's page carries the ticket that files it.
            h5_url: expect.stringMatching(
              new RegExp(
                `^${docsAddress('/h5/annual-report/declare?aic_no=1&year=2024').replace(/[.?]/g, '\\$&')}&ticket=[0-9a-f]+$`,
              ),
            ),
            kind: 1,
            reported_at: '',
            status: 1,
            tax_public_status: 1,
            turnover_public_status: 1,
            year: '2024',
            title: '2024年度个体工商户年度报告',
            desc: ['请于2025年6月30日前完成年报填报'],
          },
          {
            h5_url: docsAddress('/h5/annual-report/view?aic_no=1&year=2023'),
            kind: 1,
            reported_at: '2024-03-18 09:42:10',
            status: 3,
            tax_public_status: 1,
            turnover_public_status: 1,
            year: '2023',
            title: '2023年度个体工商户年度报告',
            desc: ['已于2024年3月18日报送'],
          },
        ],
      }),
    },
    {
      name: 'reports of a place without any',
      // A place without reports still yields a record, with an empty list and not undefined;
      // objectContaining leaves the other fields open.
      call: () => ApiYearReport.fetchYearReportList(3),
      sent: ['GET', LISTS, '?aic_no=3', 'null'],
      result: expect.objectContaining({ cur_year: '2024', records: [] }),
    },
    {
      name: 'identity check before a report',
      // The caller passes no scene: the 3 in the expected query comes from the constant beside
      // ApiYearReport.
      call: () => ApiYearReport.fetchYearReportFacePreCheck(),
      sent: ['GET', CHECK, '?scene=3', 'null'],
      result: { mode: 1 },
    },
    {
      name: 'places open for a report',
      call: () => ApiYearReport.fetchYearReportAicList(),
      sent: ['GET', PLACES, '', 'null'],
      result: () => ({
        year: '2024',
        aic_info: [
          {
            aic_name: '福州市鼓楼区市场监督管理局',
            aic_no: 1,
            h5_url: docsAddress('/h5/annual-report/declare?aic_no=1'),
          },
        ],
      }),
    },
    {
      name: 'reminders after log-in',
      call: () => ApiYearReport.fetchYearReportNotice(),
      sent: ['GET', NOTICE, '', 'null'],
      result: () => ({
        notice_list: [
          {
            aic_no: 1,
            title: '年报提醒',
            desc: [
              '您的个体工商户2024年度报告尚未填报',
              '请于2025年6月30日前完成，逾期将被列入经营异常名录',
            ],
            h5_url: docsAddress('/h5/annual-report/declare?aic_no=1&year=2024'),
            year: '2024',
          },
        ],
      }),
    },
  ]);

  itEachRow(sut, 'failure of %s', [
    {
      name: 'report list',
      force: refused(LISTS, '81300'),
      call: () => ApiYearReport.fetchYearReportList(1),
      result: undefined,
      shown: ['年报服务维护中'],
    },
    {
      name: 'report list, silent code',
      force: refused(LISTS, '26018'),
      // Same call as the row above with another code: 26018 is the failure that the default
      // handler keeps quiet, so no toast is listed.
      call: () => ApiYearReport.fetchYearReportList(1),
      result: undefined,
    },
    {
      name: 'identity check',
      force: refused(CHECK, '81300'),
      call: () => ApiYearReport.fetchYearReportFacePreCheck(),
      result: undefined,
      shown: ['年报服务维护中'],
    },
    {
      name: 'open places',
      force: refused(PLACES, '81300'),
      call: () => ApiYearReport.fetchYearReportAicList(),
      result: undefined,
      shown: ['年报服务维护中'],
    },
    {
      name: 'reminders without a callback',
      force: refused(NOTICE, '81300'),
      // fetchYearReportNotice hands over its onError key even when it holds undefined, while the
      // other three calls leave the key out; no toast is listed here.
      call: () => ApiYearReport.fetchYearReportNotice(),
      result: undefined,
    },
  ]);

  it("hands failed reminders to the caller's callback", async () => {
    await sut.force(refused(NOTICE, '81300'));
    expect(await ApiYearReport.fetchYearReportNotice(sut.onError)).toBeUndefined();
    expect(sut.heard).toEqual(['81300']);
    expect(sut.toasts).toEqual([]);
  });
});
