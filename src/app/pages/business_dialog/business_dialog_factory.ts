import type { BusinessDialogFactory } from '../main/multi_dialog_control';
import { Routers } from '../../application/routers';
import { KLog } from '../../utils/log_utils';
import type { BusinessDialogServices, LicChangeFlow } from './business_dialog_services';
import { CheckAnnualReportDialog } from './check_annual_report_dialog';
import { ConfirmCollectionDialog } from './confirm_collection_dialog';
import { DeleteAccountDoneDialog } from './delete_account_done_dialog';
import { NeedChangeDialog } from './need_change_dialog';
import { NeedSignDialog } from './need_sign_dialog';

/** The five business prompts the main page queues. */
export function businessDialogFactory(services: BusinessDialogServices): BusinessDialogFactory {
  return {
    needSign: (base) => new NeedSignDialog(base, services),
    needChange: (base, data) => new NeedChangeDialog(base, data, services),
    checkAnnualReport: (base, data) => new CheckAnnualReportDialog(base, data, services),
    confirmCollection: (base) => new ConfirmCollectionDialog(base, services),
    deleteAccountDone: (base) => new DeleteAccountDoneDialog(base, services),
  };
}

interface DialogUserManager {
  readonly deleteAccountMessage: string;
  saveAnnualReportDisplayed(aicNo: number, year: string): Promise<void>;
}

// The change flow comes with the licence modules; until then the loading route closes at once.
const licChangeToCome: LicChangeFlow = {
  getTargetForLicChange: async () => KLog.e('The licence change flow is not built yet'),
};

/** The prompts as the app shows them: the user manager's records and the route helpers. */
export function appBusinessDialogFactory(
  userManager: DialogUserManager,
  licChange: LicChangeFlow = licChangeToCome,
): BusinessDialogFactory {
  return businessDialogFactory({
    licChange,
    saveAnnualReportDisplayed: (aicNo, year) => userManager.saveAnnualReportDisplayed(aicNo, year),
    deleteAccountMessage: () => userManager.deleteAccountMessage,
    openSignInfo: (navigator) => Routers.navigateToSignInfoPage(navigator),
    openCollectionNoticeList: (navigator) => Routers.navigateToCollectionNoticeListPage(navigator),
    openCommonAgreement: (navigator, param) =>
      Routers.navigateToCommonAgreementPage(navigator, param),
  });
}
