import { appToast } from '../../packages/app_toast/toast';
import type { AppServices, LicFlowSteps } from '../application/app_services';
import { CustomerService } from '../application/custom_service';
import { GlobalSingleton } from '../application/global_singleton';
import { Keyguard } from '../application/keyguard';
import { TrackWrapper } from '../application/track_wrapper';
import { appBusinessDialogFactory } from '../pages/business_dialog/business_dialog_factory';
import { ProtocolUpdateHelper } from '../user/protocol_update_helper';
import { UserManager } from '../user/user_manager';
import { KLog } from '../utils/log_utils';

// The server-driven licence flow comes with its own change; until then a finished step only logs.
const pendingLicFlow: LicFlowSteps = {
  handleStepOver: async () => KLog.e('The licence flow is not built yet'),
  startLicApply: async () => KLog.e('The licence flow is not built yet'),
  startLicChange: async () => KLog.e('The licence flow is not built yet'),
  startLicCancel: async () => KLog.e('The licence flow is not built yet'),
  getTargetForLicChange: async () => KLog.e('The licence flow is not built yet'),
};

/** The one set of app services: the process-wide singletons, wired once. */
export function createAppServices(): AppServices {
  const userManager = UserManager.instance;
  return {
    userManager,
    session: GlobalSingleton.instance,
    toast: appToast,
    customerService: CustomerService,
    keyguard: Keyguard.instance,
    reLogin: userManager,
    protocolUpdate: ProtocolUpdateHelper,
    analytics: TrackWrapper,
    licFlow: pendingLicFlow,
    // Loaded when first needed, so the routing stays out of the first page's bundle.
    realNameFlow: {
      handleRealNameVerifyStatus: async (navigator, status, onLoading, options) => {
        const flow = await import('../flow/real_name_auth_flow');
        await flow.UserRealNameAuthWorkFlowHelper.handleRealNameVerifyStatus(
          navigator,
          status,
          { onLoading, isFromTaskRepo: options?.isFromTaskRepo },
          flow.realNameAuthFlowServices({ userManager, toast: appToast }),
        );
      },
      startRealNameAuthFlow: async (navigator, onLoading, isAlreadyVerified) => {
        const flow = await import('../flow/real_name_auth_flow');
        await flow.UserRealNameAuthWorkFlowHelper.startRealNameAuthFlow(
          navigator,
          onLoading,
          isAlreadyVerified,
          flow.realNameAuthFlowServices({ userManager, toast: appToast }),
        );
      },
    },
    dialogFactory: appBusinessDialogFactory(userManager),
  };
}
