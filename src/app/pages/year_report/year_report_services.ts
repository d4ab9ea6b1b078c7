/*
 * Supplies the annual-report start flow with its requests, verification pages, report page and
 * place picker, so that the flow itself names no endpoint or route. Only the user manager is taken
 * from the app's services.
 */
import type { AppServices } from '../../application/app_services';
import { Routers } from '../../application/routers';
import { ApiYearReport } from '../../network/api_year_report';
import { CommonAgreementPageParam } from '../base/common_agreement_param';
import { _showBottomPicker, type YearReportApplyServices } from './year_report_apply';

/** The annual-report start over the app's endpoints, pages and user manager. */
export function yearReportApplyServices(
  app: Pick<AppServices, 'userManager'>,
): YearReportApplyServices {
  return {
    fetchYearReportAicList: () => ApiYearReport.fetchYearReportAicList(),
    fetchYearReportFacePreCheck: () => ApiYearReport.fetchYearReportFacePreCheck(),
    openFaceVerification: (navigator) => Routers.navigateToRealNameFaceVerificationPage(navigator),
    openCodeVerification: (navigator) => Routers.navigateToRealNameCodeVerificationPage(navigator),
    // The navigation result is returned to the flow here, whereas the list's openFiledReport
    // discards it with void.
    openReportPage: (navigator, { title, url }) =>
      Routers.navigateToCommonAgreementPage(navigator, new CommonAgreementPageParam(title, url)),
    fetchBizGrayscale: () => app.userManager.fetchBizGrayscale(),
    pickPlace: _showBottomPicker,
  };
}
