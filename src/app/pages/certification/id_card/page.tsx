/*
 * Connects the ID-card certification page to the app. The app's services, the real-name endpoints,
 * the scanner, the pickers and the dialogs are gathered into one IdCardServices object, which is
 * handed to the page's effects. The reducer, the initial state and the view are put beside them in
 * the store page config, and the exported page repeats this wiring with the services of the
 * running app.
 */
import { ApiFile } from '../../../../packages/api/file';
import { FaceId } from '../../../../packages/faceid/face_id';
import { deviceInfo } from '../../../../platform/device';
import { putAwayKeyboard } from '../../../../platform/focus';
import { showNativeToast } from '../../../../platform/native_toast';
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { Routers } from '../../../application/routers';
import { LiveDetectLogicFlow, liveDetectLogicServices } from '../../../flow/live_detect_logic_flow';
import { ApiRealName } from '../../../network/api_real_name';
import { pickImage } from '../../../utils/pick_image';
import {
  showConfirmSubmitManualReviewDialog,
  showDeleteEle2Dialog,
  showIDCardManualReviewDialog,
  showNetworkErrorDialog,
  showWrongDialog,
} from '../../../widgets/dialogs';
import { showImageSourcePicker } from '../../../widgets/pickers/pickers';
import type { IdCardCertificationAction } from './action';
import { idCardCertificationEffects } from './effect';
import { idCardCertificationReducer } from './reducer';
import type { IdCardServices } from './services';
import { initIdCardCertificationState, type IdCardCertificationState } from './state';
import { IdCardCertificationView } from './view';

const ID_CARD_CERT_TYPE = 13;
// The camera must be free of the closing sheet before the Android scanner takes it.
const ANDROID_SCAN_PAUSE_MS = 100;

/**
 * Turns a rejected tracking promise into undefined, so it doesn't surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** What the page reaches, taken from the app's services, its endpoints and the route helpers. */
export function idCardServices(app: AppServices): IdCardServices {
  const { userManager, analytics, toast } = app;
  // Built once with the services object and shared by every face check started through it.
  const faceCheck = liveDetectLogicServices(app);
  return {
    fetchUserInfo: () => userManager.fetchUserInfo(),
    fetchRealNameInfo: () => userManager.fetchRealNameInfo(),
    // Reads the property on each call, so the caller gets the record held at that moment and not
    // the one held when the services were built.
    heldRealNameInfo: () => userManager.realNameInfo,
    handleDeletedEle2Completed: () => userManager.handleDeletedEle2Completed(),
    uploadFile: (bytes, onError) => ApiFile.uploadFileByBytes(bytes, { onError }),
    idCardOcr: (frontId, backId) => ApiRealName.idCardOcr(frontId, backId),
    // The endpoint takes its arguments by position, with the error callback in the middle and the
    // end date before the start date. Both dates are strings, so swapping them would still
    // compile.
    ele2Verification: (r, onError) =>
      ApiRealName.ele2Verification(
        r.realName,
        r.idCard,
        r.isLongValid,
        onError,
        r.validDateEnd,
        r.validDateStart,
      ),
    // Here the card number comes before the name, the reverse of ele2Verification. Both are
    // strings, so the compiler would not notice a mix-up. The back photo and the validity travel
    // in the options object.
    submitManualReview: (r, frontId, backId) =>
      ApiRealName.eleManualVerificationV2(frontId, ID_CARD_CERT_TYPE, r.idCard, r.realName, {
        certBack: backId,
        valid_date_start: r.validDateStart,
        valid_date_end: r.validDateEnd,
        is_long_valid: r.isLongValid,
      }),
    deleteEle2: () => ApiRealName.deleteEle2(),
    chooseImageSource: (navigator) => showImageSourcePicker(navigator),
    pickFromGallery: () => pickImage('gallery'),
    scanIdCard: (isFront) => FaceId.scanIdCard(isFront),
    // Gives a promise on every platform, so the caller can await it without asking where it runs:
    // 100 ms on Android, already resolved elsewhere.
    beforeScan: () =>
      deviceInfo().platform === 'android'
        ? new Promise((resolve) => setTimeout(resolve, ANDROID_SCAN_PAUSE_MS))
        : Promise.resolve(),
    putAwayKeyboard,
    offerManualReview: showIDCardManualReviewDialog,
    confirmManualReview: showConfirmSubmitManualReviewDialog,
    confirmDeleteEle2: showDeleteEle2Dialog,
    showWrongDialog,
    showNetworkErrorDialog,
    showToast: (message) => toast.showToast(message),
    // Unlike showToast, this hands back the platform's promise, so a caller can wait for the
    // message to go before it moves on.
    showLongToast: (message) => showNativeToast(message, 'long'),
    // Neither awaited nor allowed to reject: a failed tracking call must not delay or break the
    // certification itself.
    trackEle2Success: () => void analytics.trackEle2Success().catch(ignore),
    trackEle2Failed: () => void analytics.trackEle2Failed().catch(ignore),
    openManualVerification: (navigator) => Routers.navigateToManualVerificationPage(navigator),
    openCertificationEntrance: (navigator) =>
      Routers.navigateToCertificationEntrancePage(navigator),
    // Adds the prepared face check services as the last argument, so the page's effects need to
    // know only the navigator, the flag and the loading callback.
    startRealNameAuth: (navigator, isFromTaskRepo, onLoading) =>
      LiveDetectLogicFlow.startRealNameAuth(navigator, isFromTaskRepo, onLoading, faceCheck),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function idCardCertificationPage(
  services: IdCardServices,
): StorePageConfig<IdCardCertificationState, IdCardCertificationAction, RouteParams> {
  // Only the effects receive the services. The reducer gets nothing but state and action, which
  // lets its tests run without any fakes.
  return {
    initState: initIdCardCertificationState,
    reducer: idCardCertificationReducer,
    effects: idCardCertificationEffects(services),
    view: IdCardCertificationView,
  };
}

/** The real-name proof with the mainland identity card: photos, OCR, two-element check. */
export const IdCardCertificationPage = createAppStorePage('IdCardCertificationPage', (app) =>
  idCardCertificationPage(idCardServices(app)),
);
