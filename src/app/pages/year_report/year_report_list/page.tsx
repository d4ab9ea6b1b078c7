/*
 * Assembles the annual-report list page from its state, reducer, effects and view, and connects it
 * to the app's network API and router. Data comes in through the effects, which call the services
 * and dispatch the answers to the reducer; the view draws the resulting state. The page
 * configuration takes its services as an argument, so it can be built over other implementations,
 * while the exported component supplies the ones made from the app's services.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { Routers } from '../../../application/routers';
import { ApiYearReport } from '../../../network/api_year_report';
import { CommonAgreementPageParam } from '../../base/common_agreement_param';
import { startSelfDeclarationYearReport } from '../year_report_apply';
import { yearReportApplyServices } from '../year_report_services';
import type { YearReportListAction } from './action';
import { yearReportListEffects, type YearReportListServices } from './effect';
import { yearReportListReducer } from './reducer';
import { initYearReportListState, type YearReportListState } from './state';
import { YearReportListView } from './view';

export function yearReportListServices(app: AppServices): YearReportListServices {
  const apply = yearReportApplyServices(app);
  return {
    fetchYearReportList: (aicNo) => ApiYearReport.fetchYearReportList(aicNo),
    // The apply services built above go in before the loading callback, so the list's effect can
    // start a report without knowing about them.
    startSelfDeclarationYearReport: (navigator, year, h5Url, onLoading) =>
      startSelfDeclarationYearReport(navigator, year, h5Url, apply, onLoading),
    openFiledReport: (navigator, { title, url }) =>
      void Routers.navigateToCommonAgreementPage(
        navigator,
        new CommonAgreementPageParam(title, url),
      ),
  };
}

export function yearReportListPage(
  services: YearReportListServices,
): StorePageConfig<YearReportListState, YearReportListAction, RouteParams> {
  return {
    initState: initYearReportListState,
    reducer: yearReportListReducer,
    effects: yearReportListEffects(services),
    view: YearReportListView,
  };
}

/** The annual reports of one registration place, one card per year. */
export const YearReportListPage = createAppStorePage('YearReportListPage', (app) =>
  yearReportListPage(yearReportListServices(app)),
);
