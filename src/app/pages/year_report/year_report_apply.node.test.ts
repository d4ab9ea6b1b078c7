/*
 * Checks the annual-report start with every service faked, mostly by comparing a log of the steps
 * taken with the expected order. One group covers the start itself: pre-check, face or code check,
 * report page, then the refresh of the switches, which follows only a report page closed with
 * true. The other covers the home tab's entry, which first finds the registration place and then
 * runs the same start. The loading callback's values are recorded as well, because the indicator
 * has to be off before another page or the picker shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigator';
import { YearReportAicInfo } from '../../dao/models/year_report_aic';
import { YearReportFacePre } from '../../dao/models/year_report_face_pre';
import {
  startApplyYearReportOnHomePage,
  startSelfDeclarationYearReport,
  type YearReportApplyServices,
} from './year_report_apply';

/**
 * Never started, which is enough here: the fakes take it as an argument and do nothing with it.
 */
const navigator = new Navigator();
/**
 * Without the second argument the place has no address. It can still be listed in the picker, but
 * a start for it ends before the pre-check.
 */
const place = (name: string, h5_url?: string) => ({ aic_name: name, aic_no: 1, h5_url });

interface Options {
  /**
   * Undefined stands for a pre-check that gave no answer, which is refused just like an unknown
   * mode.
   */
  mode: number | undefined;
  /**
   * The raw JSON of the places answer, run through the model's own parser; undefined stands for no
   * answer.
   */
  aic: Record<string, unknown> | undefined;
  /**
   * What the report page closes with. The start hands this value back as it is, and only true
   * brings the refresh.
   */
  report: unknown;
  /**
   * What the check pages close with; anything but exactly true counts as not passed.
   */
  face: unknown;
  code: unknown;
  /**
   * The row taken in the picker, counted from 0; undefined is a cancelled picker.
   */
  picked: number | undefined;
}

const DEFAULTS: Options = {
  mode: 0,
  aic: { year: '2024', aic_info: [place('鼓楼', 'https://docs.test/h5/annual-report/declare')] },
  report: true,
  face: true,
  code: true,
  picked: 0,
};

// An option given as undefined stays undefined.
function fakeServices(given: Partial<Options> = {}) {
  const { mode, aic, report, face, code, picked } = { ...DEFAULTS, ...given };
  // One log shared by all the fakes, so a test compares the order across services and also proves
  // which ones were not called.
  const steps: string[] = [];
  return {
    steps,
    services: {
      fetchYearReportAicList: vi.fn(async () => {
        steps.push('aic');
        return aic && YearReportAicInfo.fromJson(aic);
      }),
      fetchYearReportFacePreCheck: vi.fn(async () => {
        steps.push('check');
        return mode === undefined ? undefined : YearReportFacePre.fromJson({ mode });
      }),
      openFaceVerification: vi.fn(async () => (steps.push('face'), face)),
      openCodeVerification: vi.fn(async () => (steps.push('code'), code)),
      openReportPage: vi.fn(async (_n: Navigator, param: { title: string; url: string }) => {
        // The title goes into the log, so the expected steps check the year's text along with the
        // order.
        steps.push(`report ${param.title}`);
        return report;
      }),
      // Never settles: the start must not wait for it.
      fetchBizGrayscale: vi.fn(() => (steps.push('switches'), new Promise<never>(() => undefined))),
      pickPlace: vi.fn(async (_n: Navigator, names: readonly string[]) => {
        steps.push(`pick ${names.join('|')}`);
        return picked;
      }),
    } satisfies YearReportApplyServices,
  };
}

/**
 * The log leaves the address out, so for these cases it matters only that it is not empty.
 */
const URL = 'https://docs.test/h5/annual-report/declare';

describe('startSelfDeclarationYearReport', () => {
  it.each([
    [
      'mode 0 opens the report at once',
      { mode: 0 },
      ['check', 'report 2024年个体工商户年度报告', 'switches'],
      true,
    ],
    [
      'mode 1 after a face check',
      { mode: 1 },
      ['check', 'face', 'report 2024年个体工商户年度报告', 'switches'],
      true,
    ],
    [
      'mode 2 after a code check',
      { mode: 2 },
      ['check', 'code', 'report 2024年个体工商户年度报告', 'switches'],
      true,
    ],
    ['mode 1 left without success', { mode: 1, face: undefined }, ['check', 'face'], false],
    ['mode 2 left without success', { mode: 2, code: false }, ['check', 'code'], false],
    ['mode 3', { mode: 3 }, ['check'], false],
    ['no pre-check answer', { mode: undefined }, ['check'], false],
    [
      'a report page left without filing',
      { report: undefined },
      ['check', 'report 2024年个体工商户年度报告'],
      undefined,
    ],
  ])('%s', async (_case, options, steps, answer) => {
    const fake = fakeServices(options);
    // The answer is compared exactly, because false (no report page opened) and undefined (the
    // page closed without filing) mean different things to the caller.
    expect(await startSelfDeclarationYearReport(navigator, '2024', URL, fake.services)).toBe(
      answer,
    );
    expect(fake.steps).toEqual(steps);
  });

  it("reads the check under the caller's indicator, off again before the check page opens", async () => {
    const fake = fakeServices({ mode: 1 });
    const loading: boolean[] = [];
    // The assertion runs inside the fake because the order matters at that moment: [true] here
    // means the indicator is on while the request is out. The start awaits this fake, so a failed
    // expectation rejects the start and fails the test.
    fake.services.fetchYearReportFacePreCheck.mockImplementation(async () => {
      expect(loading).toEqual([true]);
      return YearReportFacePre.fromJson({ mode: 1 });
    });
    fake.services.openFaceVerification.mockImplementation(async () => {
      expect(loading).toEqual([true, false]);
      return true;
    });
    await startSelfDeclarationYearReport(navigator, '2024', URL, fake.services, (value) => {
      loading.push(value);
    });
    expect(loading).toEqual([true, false]);
    expect(fake.services.openReportPage).toHaveBeenCalledTimes(1);
  });

  // An empty or missing address ends the start before the pre-check, so the user is not put
  // through a check for a report that cannot open.
  it.each(['', undefined])('asks nothing for the address %j', async (url) => {
    const fake = fakeServices();
    expect(await startSelfDeclarationYearReport(navigator, '2024', url, fake.services)).toBe(false);
    expect(fake.steps).toEqual([]);
  });
});

describe('startApplyYearReportOnHomePage', () => {
  // The picker appears only for two or more places; a single one is taken directly. A missing year
  // does not stop the start, it only leaves the title without its number.
  it.each([
    ['no place due', { aic: { year: '2024', aic_info: [] } }, ['aic']],
    ['no answer', { aic: undefined }, ['aic']],
    ['one place, no picker', {}, ['aic', 'check', 'report 2024年个体工商户年度报告', 'switches']],
    ['a place without an address', { aic: { year: '2024', aic_info: [place('鼓楼')] } }, ['aic']],
    [
      'no year',
      { aic: { aic_info: [place('鼓楼', URL)] } },
      ['aic', 'check', 'report 年个体工商户年度报告', 'switches'],
    ],
    [
      'three places, the first taken',
      { aic: { year: '2024', aic_info: [place('甲', URL), place('乙'), place('丙')] } },
      ['aic', 'pick 甲|乙|丙', 'check', 'report 2024年个体工商户年度报告', 'switches'],
    ],
    [
      'three places, "取消"',
      {
        aic: { year: '2024', aic_info: [place('甲', URL), place('乙'), place('丙')] },
        picked: undefined,
      },
      ['aic', 'pick 甲|乙|丙'],
    ],
  ])('%s', async (_case, options, steps) => {
    const fake = fakeServices(options);
    const loading: boolean[] = [];
    await startApplyYearReportOnHomePage(
      navigator,
      (value) => void loading.push(value),
      fake.services,
    );
    // For a place without an address the steps end at 'aic', so the indicator goes on and off
    // once; with a pre-check it does so twice.
    expect(fake.steps).toEqual(steps);
    // The places, then the check where one is asked, each under the indicator.
    expect(loading).toEqual(steps.includes('check') ? [true, false, true, false] : [true, false]);
  });

  it('ends the loading before the picker shows', async () => {
    const fake = fakeServices({
      aic: { year: '2024', aic_info: [place('甲', URL), place('乙', URL)] },
    });
    const loading: boolean[] = [];
    fake.services.pickPlace.mockImplementation(async () => {
      expect(loading).toEqual([true, false]);
      // Row 1 is the second place, which has an address here, so the start goes on to the report
      // page.
      return 1;
    });
    await startApplyYearReportOnHomePage(
      navigator,
      (value) => void loading.push(value),
      fake.services,
    );
    expect(fake.services.openReportPage).toHaveBeenCalledTimes(1);
  });
});
