import type { BusinessDialogFactory, DialogBase } from '../main/multi_dialog_control';
import type { BusinessDialogServices, LicChangeFlow } from './business_dialog_services';
import type * as BusinessPrompts from './business_prompts';
import { DialogPopModel } from '../../application/dialog_pop_model';

type Prompts = typeof BusinessPrompts;

/** Holds the prompt's place in the queue; the prompt itself loads when its turn comes. */
class DeferredPrompt extends DialogPopModel {
  constructor(
    { priority, name, navigator }: DialogBase,
    private readonly build: (prompts: Prompts) => DialogPopModel,
  ) {
    super(priority, name, navigator);
  }

  async execute(): Promise<void> {
    await this.build(await import('./business_prompts')).execute();
  }
}

/** The five business prompts the main page queues. */
export function businessDialogFactory(services: BusinessDialogServices): BusinessDialogFactory {
  const later = (base: DialogBase, build: (prompts: Prompts) => DialogPopModel) =>
    new DeferredPrompt(base, build);
  return {
    needSign: (base) => later(base, (p) => new p.NeedSignDialog(base, services)),
    needChange: (base, data) => later(base, (p) => new p.NeedChangeDialog(base, data, services)),
    checkAnnualReport: (base, data) =>
      later(base, (p) => new p.CheckAnnualReportDialog(base, data, services)),
    confirmCollection: (base) => later(base, (p) => new p.ConfirmCollectionDialog(base, services)),
    deleteAccountDone: (base) => later(base, (p) => new p.DeleteAccountDoneDialog(base, services)),
  };
}

interface DialogUserManager {
  readonly deleteAccountMessage: string;
  saveAnnualReportDisplayed(aicNo: number, year: string): Promise<void>;
}

// The route helpers load with the first page a prompt opens, not with the app.
const routers = () => import('../../application/routers').then((m) => m.Routers);

/** The prompts as the app shows them: the user manager's records and the route helpers. */
export function appBusinessDialogFactory(
  userManager: DialogUserManager,
  licChange: LicChangeFlow,
): BusinessDialogFactory {
  return businessDialogFactory({
    licChange,
    saveAnnualReportDisplayed: (aicNo, year) => userManager.saveAnnualReportDisplayed(aicNo, year),
    deleteAccountMessage: () => userManager.deleteAccountMessage,
    openSignInfo: async (navigator) => (await routers()).navigateToSignInfoPage(navigator),
    openCollectionNoticeList: async (navigator) =>
      (await routers()).navigateToCollectionNoticeListPage(navigator),
    openCommonAgreement: async (navigator, param) =>
      (await routers()).navigateToCommonAgreementPage(navigator, param),
  });
}
