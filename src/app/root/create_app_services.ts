import { appToast } from '../../packages/app_toast/toast';
import { AppInfo } from '../../packages/qlt_app_info/app_info';
import { SentryWrapper } from '../../packages/qlt_sentry/sentry_wrapper';
import type { AppServices, LicenceApplyFlows, LicFlowSteps } from '../application/app_services';
import { CustomerService } from '../application/custom_service';
import { GlobalSingleton } from '../application/global_singleton';
import { Keyguard } from '../application/keyguard';
import { TrackWrapper } from '../application/track_wrapper';
import { appBusinessDialogFactory } from '../pages/business_dialog/business_dialog_factory';
import { ProtocolUpdateHelper } from '../user/protocol_update_helper';
import { UserManager } from '../user/user_manager';
import { newVersion } from '../update/new_version';
import { lazyChunk, lazyLicFlow, toastChunkFailed } from './lazy_flows';

// The licence flow, its dialogs and sheet load with its first use, not with the app.
function loadLicFlowSteps(
  app: Pick<AppServices, 'userManager' | 'toast' | 'customerService'>,
): Promise<LicFlowSteps> {
  return Promise.all([
    import('../flow/lic_flow'),
    import('../pages/business_dialog/ctid_dialog'),
  ]).then(([flow, ctid]) =>
    flow.licFlowSteps(flow.licFlowServices(app, (context) => ctid.CTIDDialog.show(context))),
  );
}

/** The licence application's entries, each loading the flow's chunk when first used. */
function lazyLicenceApply(reach: Pick<AppServices, 'userManager' | 'toast' | 'licFlow'>) {
  const flows = lazyChunk(
    () => import('../pages/apply_aic2/licence_apply_flows').then((m) => m.licenceApplyFlows(reach)),
    toastChunkFailed(reach.toast),
  );
  const licenceApply: LicenceApplyFlows = {
    findApplyTarget: async (...args) => (await flows()).findApplyTarget(...args),
    executeWorkFlowForAic2: async (...args) => (await flows()).executeWorkFlowForAic2(...args),
    applyAic2: async (...args) => (await flows()).applyAic2(...args),
    preCheckBeforeApplyBinNew2: async (...args) =>
      (await flows()).preCheckBeforeApplyBinNew2(...args),
    checkUserInfoBeforeApplyBizPermit: async (...args) =>
      (await flows()).checkUserInfoBeforeApplyBizPermit(...args),
    tryApplyBizPermit: async (...args) => (await flows()).tryApplyBizPermit(...args),
    isNeedShowBIZAuthFailedDialog: async (...args) =>
      (await flows()).isNeedShowBIZAuthFailedDialog(...args),
    checkShareSignListAndDoApply: async (...args) =>
      (await flows()).checkShareSignListAndDoApply(...args),
  };
  return licenceApply;
}

// The update manager and its dialogs load with the launch's version check, not with the app;
// the manager of the moment, so tests and the harness may replace it.
const updateManager = () =>
  import('../update/update_manager').then(({ UpdateManager }) => UpdateManager.instance);

// The app's picture store loads and is built with the first picture shown, not with the app.
const imageStore = () =>
  import('../application/custom_cache_manager').then(
    ({ CustomCacheManager }) => CustomCacheManager.instance,
  );

/** The one set of app services: the process-wide singletons, wired once. */
export function createAppServices(): AppServices {
  const userManager = UserManager.instance;
  const licFlow = lazyLicFlow(appToast, () =>
    loadLicFlowSteps({ userManager, toast: appToast, customerService: CustomerService }),
  );
  const licenceApply = lazyLicenceApply({ userManager, toast: appToast, licFlow });
  const realNameReach = { userManager, toast: appToast, licenceApply, licFlow };
  return {
    userManager,
    session: GlobalSingleton.instance,
    toast: appToast,
    customerService: CustomerService,
    updates: {
      get hasNewVersion() {
        return newVersion.found;
      },
      checkVersion: async (navigator) => (await updateManager()).checkVersion(navigator),
      checkVersionManual: async (...args) => (await updateManager()).checkVersionManual(...args),
    },
    // The reporter of the moment: tests and the harness may replace it.
    errorReports: {
      exceptionInfo: (error, stackTrace) => SentryWrapper.instance.exceptionInfo(error, stackTrace),
      warning: (message, fingerprint) => SentryWrapper.instance.warning(message, fingerprint),
    },
    appInfo: AppInfo,
    imageCache: { getSingleFile: async (url) => (await imageStore()).getSingleFile(url) },
    keyguard: Keyguard.instance,
    reLogin: userManager,
    protocolUpdate: ProtocolUpdateHelper,
    analytics: TrackWrapper,
    licFlow,
    licenceApply,
    // Loaded when first needed, so the routing stays out of the first page's bundle.
    realNameFlow: {
      handleRealNameVerifyStatus: async (navigator, status, onLoading, options) => {
        const flow = await import('../flow/real_name_auth_flow');
        await flow.UserRealNameAuthWorkFlowHelper.handleRealNameVerifyStatus(
          navigator,
          status,
          { onLoading, isFromTaskRepo: options?.isFromTaskRepo },
          flow.realNameAuthFlowServices(realNameReach),
        );
      },
      startRealNameAuthFlow: async (navigator, onLoading, isAlreadyVerified) => {
        const flow = await import('../flow/real_name_auth_flow');
        await flow.UserRealNameAuthWorkFlowHelper.startRealNameAuthFlow(
          navigator,
          onLoading,
          isAlreadyVerified,
          flow.realNameAuthFlowServices(realNameReach),
        );
      },
    },
    dialogFactory: appBusinessDialogFactory(userManager, licFlow),
  };
}
