import type { Navigator } from '../../../platform/navigator';
import { ApiLicChange } from '../../../packages/api/lic_change';
import type { AppServices } from '../../application/app_services';
import type { UserRealNameVerifyStatusType } from '../../dao/models/user_info';
import { ApiYearReport } from '../../network/api_year_report';
import { KLog } from '../../utils/log_utils';
import type { BusinessDialogSources } from './multi_dialog_control';

/** The real-name work flow that leads a user who is not certified to the next identity step. */
export interface RealNameFlow {
  handleRealNameVerifyStatus(
    navigator: Navigator,
    status: UserRealNameVerifyStatusType | undefined,
    onLoading: (loading: boolean) => void,
  ): Promise<void>;
}

// The verification pages come later; until then the flow has nowhere to lead.
export const realNameFlowToCome: RealNameFlow = {
  handleRealNameVerifyStatus: async (_, status) =>
    KLog.d(`real-name status ${status ?? 'none'}: no verification flow in this build`),
};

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
