/*
 * Wires the audit page together. The app's services, the real-name endpoints and the route helpers
 * are narrowed to the small interface that the effects call, and that interface is then bound to
 * the initial state, the reducer and the view. A tap in the view becomes an action, the effects
 * answer it through these services, and what comes back is dispatched to the reducer. The app is
 * needed just for the first step, so the page configuration can be built from any object that fits
 * the interface.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { LiveDetectLogicFlow, liveDetectLogicServices } from '../../../flow/live_detect_logic_flow';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { Routers } from '../../../application/routers';
import { SubRouter } from '../../../application/sub_router';
import { ApiRealName } from '../../../network/api_real_name';
import { showDeleteEle2Dialog } from '../../../widgets/dialogs';
import type { ManualVerificationAction } from './action';
import { manualVerificationEffects, type ManualVerificationServices } from './effect';
import { manualVerificationReducer } from './reducer';
import { initManualVerificationState, type ManualVerificationState } from './state';
import { ManualVerificationView } from './view';

/** What the page reaches, taken from the app's services, its endpoints and the route helpers. */
export function manualVerificationServices(app: AppServices): ManualVerificationServices {
  const { userManager, toast } = app;
  // Built once per services object and handed to each face check started from the page, so
  // repeated attempts share the same dependencies.
  const faceCheck = liveDetectLogicServices(app);
  return {
    // The effect supplies `onError` per call, which lets it drop the message once the page has
    // gone.
    getAuditList: (onError) => ApiRealName.getAuditList({ onError }),
    showToast: (message) => toast.showToast(message),
    confirmDeleteEle2: showDeleteEle2Dialog,
    deleteEle2: () => ApiRealName.deleteEle2(),
    // The arrow keeps `userManager` as the receiver; passing the bare method would lose its
    // `this`.
    handleDeletedEle2Completed: () => userManager.handleDeletedEle2Completed(),
    openCertificationEntrance: (navigator) =>
      Routers.navigateToCertificationEntrancePage(navigator),
    openUserInfo: (navigator) => SubRouter.navigatorToUserInfoPage(navigator),
    startRealNameAuth: (navigator, isFromTaskRepo, onLoading) =>
      LiveDetectLogicFlow.startRealNameAuth(navigator, isFromTaskRepo, onLoading, faceCheck),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function manualVerificationPage(
  services: ManualVerificationServices,
): StorePageConfig<ManualVerificationState, ManualVerificationAction, RouteParams> {
  return {
    initState: initManualVerificationState,
    reducer: manualVerificationReducer,
    effects: manualVerificationEffects(services),
    view: ManualVerificationView,
  };
}

/** Where the real-name data under audit stands, and the one step that comes next. */
export const ManualVerificationPage = createAppStorePage('ManualVerificationPage', (app) =>
  manualVerificationPage(manualVerificationServices(app)),
);
