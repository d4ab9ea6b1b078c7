import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter } from '../../packages/qlt_network';
import { ApiYearReport } from './api_year_report';

let sut: SandboxUnderTest;
let toasts: string[];

beforeAll(async () => {
  sut = await startSandboxForTest();
});
afterAll(async () => {
  setToastPresenter(undefined);
  await sut.close();
});
beforeEach(async () => {
  await sut.reset();
  sut.signIn();
  toasts = [];
  setToastPresenter((text) => toasts.push(text));
});

const address = (path: string) => `${sut.origin}${path}`;

const LISTS = '/api/app/lic/v1/user/annualreport/lists';
const CHECK = '/api/app/lic/v1/user/bl/result/check';
const PLACES = '/api/app/lic/v1/user/annualreport/aic';
const NOTICE = '/api/app/lic/v1/user/annualreport/notice';

describe('ApiYearReport against the sandbox', () => {
  it.each<{
    name: string;
    call: () => Promise<unknown>;
    path: string;
    search: string;
    result: () => unknown;
  }>([
    {
      name: 'reports of registration place 1',
      call: () => ApiYearReport.fetchYearReportList(1),
      path: LISTS,
      search: '?aic_no=1',
      result: () => ({
        cur_ar_status: 1,
        cur_kind: 1,
        cur_year: '2024',
        tax_public_status: 1,
        turnover_public_status: 1,
        records: [
          {
            h5_url: address('/h5/annual-report/declare?aic_no=1&year=2024'),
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
            h5_url: address('/h5/annual-report/view?aic_no=1&year=2023'),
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
      call: () => ApiYearReport.fetchYearReportList(3),
      path: LISTS,
      search: '?aic_no=3',
      result: () => expect.objectContaining({ cur_year: '2024', records: [] }),
    },
    {
      name: 'identity check before a report',
      call: () => ApiYearReport.fetchYearReportFacePreCheck(),
      path: CHECK,
      search: '?scene=3',
      result: () => ({ mode: 1 }),
    },
    {
      name: 'places open for a report',
      call: () => ApiYearReport.fetchYearReportAicList(),
      path: PLACES,
      search: '',
      result: () => ({
        year: '2024',
        aic_info: [
          {
            aic_name: '福州市鼓楼区市场监督管理局',
            aic_no: 1,
            h5_url: address('/h5/annual-report/declare?aic_no=1'),
          },
        ],
      }),
    },
    {
      name: 'reminders after log-in',
      call: () => ApiYearReport.fetchYearReportNotice(),
      path: NOTICE,
      search: '',
      result: () => ({
        notice_list: [
          {
            aic_no: 1,
            title: '年报提醒',
            desc: [
              '您的个体工商户2024年度报告尚未填报',
              '请于2025年6月30日前完成，逾期将被列入经营异常名录',
            ],
            h5_url: address('/h5/annual-report/declare?aic_no=1&year=2024'),
            year: '2024',
          },
        ],
      }),
    },
  ])('$name', async ({ call, path, search, result }) => {
    const answer = await call();
    const [sent] = await sut.requests(path);
    expect([
      sent?.method,
      sent?.search,
      sent?.body,
      sent?.headers['x-access-token'] !== undefined,
    ]).toEqual(['GET', search, null, true]);
    expect(answer).toEqual(result());
    expect(toasts).toEqual([]);
  });

  it.each<{
    name: string;
    call: () => Promise<unknown>;
    path: string;
    code: string;
    shown: string[];
  }>([
    {
      name: 'report list',
      call: () => ApiYearReport.fetchYearReportList(1),
      path: LISTS,
      code: '81300',
      shown: ['年报服务维护中'],
    },
    {
      name: 'report list, silent code',
      call: () => ApiYearReport.fetchYearReportList(1),
      path: LISTS,
      code: '26018',
      shown: [],
    },
    {
      name: 'identity check',
      call: () => ApiYearReport.fetchYearReportFacePreCheck(),
      path: CHECK,
      code: '81300',
      shown: ['年报服务维护中'],
    },
    {
      name: 'open places',
      call: () => ApiYearReport.fetchYearReportAicList(),
      path: PLACES,
      code: '81300',
      shown: ['年报服务维护中'],
    },
    {
      name: 'reminders without a callback',
      call: () => ApiYearReport.fetchYearReportNotice(),
      path: NOTICE,
      code: '81300',
      shown: [],
    },
  ])('failure of $name', async ({ call, path, code, shown }) => {
    await sut.force({ path, code, message: '年报服务维护中' });
    expect(await call()).toBeUndefined();
    expect(toasts).toEqual(shown);
  });

  it("hands failed reminders to the caller's callback", async () => {
    await sut.force({ path: NOTICE, code: '81300', message: '年报服务维护中' });
    const received: string[] = [];
    expect(
      await ApiYearReport.fetchYearReportNotice((error) => received.push(error.code)),
    ).toBeUndefined();
    expect(received).toEqual(['81300']);
    expect(toasts).toEqual([]);
  });
});
