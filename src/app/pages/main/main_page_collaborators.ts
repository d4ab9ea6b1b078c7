import { ApiLicChange } from '../../../packages/api/lic_change';
import type { AppServices, RealNameWorkFlow } from '../../application/app_services';
import { ApiYearReport } from '../../network/api_year_report';
import { KLog } from '../../utils/log_utils';
import type { BusinessDialogSources } from './multi_dialog_control';

/** The real-name work flow that leads a user who is not certified to the next identity step. */
export type RealNameFlow = RealNameWorkFlow;

/** What a dialog pass reads: the session and the user manager, and two endpoints of its own. */
export function businessDialogSources({
  session,
  userManager,
}: Pick<AppServices, 'session' | 'userManager'>): BusinessDialogSources {
  return {
    hasToken: () => session.token !== undefined,
    userInfoFromMemory: () => userManager.fetchUserInfoFromMemoryOnly(),
    fetchYearReportNotice: () =>
      ApiYearReport.fetchYearReportNotice((error) =>
        KLog.d(`fetchYearReportNotice error:${error.message}`),
      ),
    // The notice status goes through the user manager, which also refreshes its cached copy.
    fetchNoticeInfo: () => userManager.fetchNoticeInfo(),
    getChangeDialog: () => ApiLicChange.getChangeDialog(),
    isAnnualReportDisplayed: async (aicNo, year) =>
      aicNo !== undefined && year !== undefined && userManager.isAnnualReportDisplayed(aicNo, year),
  };
}
