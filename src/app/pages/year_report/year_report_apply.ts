import {
  showBottomPickerNew,
  SHORT_WHEEL_POPUP_HEIGHT,
  wheelTextRow,
} from '../../../packages/wheel_popup/wheel_popup';
import type { Navigator } from '../../../platform/navigator';
import type { AicInfo, YearReportAicInfo } from '../../dao/models/year_report_aic';
import type { YearReportFacePre } from '../../dao/models/year_report_face_pre';
import { yearReportTitle } from './year_report_enum';

/** What the annual-report start reaches: the endpoints, the pages it opens, the switches. */
export interface YearReportApplyServices {
  fetchYearReportAicList(): Promise<YearReportAicInfo | undefined>;
  fetchYearReportFacePreCheck(): Promise<YearReportFacePre | undefined>;
  /** Each resolves with what the page closed with. */
  openFaceVerification(navigator: Navigator): Promise<unknown>;
  openCodeVerification(navigator: Navigator): Promise<unknown>;
  openReportPage(navigator: Navigator, param: { title: string; url: string }): Promise<unknown>;
  /** The licence switches again, so the home tab's annual-report entry follows. */
  fetchBizGrayscale(): Promise<unknown>;
  pickPlace(navigator: Navigator, names: readonly string[]): Promise<number | undefined>;
}

/** The 208-high registration-place picker: "完成" gives the row, "取消" nothing. */
export function _showBottomPicker(
  navigator: Navigator,
  names: readonly string[],
): Promise<number | undefined> {
  return showBottomPickerNew(names.map(wheelTextRow), navigator, 0, {
    height: SHORT_WHEEL_POPUP_HEIGHT,
    title: '请选择注册地',
  });
}

type OnLoading = (loading: boolean) => void;

/** The work with the caller's indicator on, and off again however it ends. */
async function _loading<T>(onLoading: OnLoading | undefined, work: () => Promise<T>): Promise<T> {
  onLoading?.(true);
  try {
    return await work();
  } finally {
    onLoading?.(false);
  }
}

async function _fetchAicInfoForSelfDeclarationYearReport(
  navigator: Navigator,
  onLoading: OnLoading | undefined,
  services: YearReportApplyServices,
): Promise<{ place: AicInfo; year: string } | undefined> {
  const answer = await _loading(onLoading, () => services.fetchYearReportAicList());
  const places = answer?.aic_info ?? [];
  const year = answer?.year ?? '';
  if (places.length === 0) return undefined;
  if (places.length === 1) return { place: places[0]!, year };
  const index = await services.pickPlace(
    navigator,
    places.map((place) => place.aic_name ?? ''),
  );
  const place = index === undefined ? undefined : places[index];
  return place && { place, year };
}

// True only once the check the service asks for has passed.
async function _yearReportUserVerify(
  navigator: Navigator,
  services: YearReportApplyServices,
  onLoading: OnLoading | undefined,
): Promise<boolean> {
  const answer = await _loading(onLoading, () => services.fetchYearReportFacePreCheck());
  switch (answer?.mode) {
    case 0:
      return true;
    case 1:
      return (await services.openFaceVerification(navigator)) === true;
    case 2:
      return (await services.openCodeVerification(navigator)) === true;
    default:
      return false;
  }
}

function _refreshBizGrayScaleFeaturesFromRemote(services: YearReportApplyServices): void {
  void services.fetchBizGrayscale().catch(() => undefined);
}

/**
 * The identity check (under the caller's indicator), then the report's page.
 * True once the report page closed with true (a report filed or changed);
 * false when no page opened.
 */
export async function startSelfDeclarationYearReport(
  navigator: Navigator,
  year: string | undefined,
  h5Url: string | undefined,
  services: YearReportApplyServices,
  onLoading?: OnLoading,
): Promise<unknown> {
  if (!h5Url) return false;
  if (!(await _yearReportUserVerify(navigator, services, onLoading))) return false;
  const result = await services.openReportPage(navigator, {
    title: yearReportTitle(year),
    url: h5Url,
  });
  if (result === true) _refreshBizGrayScaleFeaturesFromRemote(services);
  return result;
}

/** From the home tab's card: the places due, one picked where there are several, then the report. */
export async function startApplyYearReportOnHomePage(
  navigator: Navigator,
  onLoading: OnLoading | undefined,
  services: YearReportApplyServices,
): Promise<void> {
  const chosen = await _fetchAicInfoForSelfDeclarationYearReport(navigator, onLoading, services);
  if (!chosen) return;
  await startSelfDeclarationYearReport(
    navigator,
    chosen.year,
    chosen.place.h5_url,
    services,
    onLoading,
  );
}
