/*
 * Joins state, reducer, effects and view into the renewal page and supplies the services its
 * effects call. The app's services are turned into the narrow interface that the effects know, and
 * that interface is passed to the page configuration. Only the effects receive it, so a test can
 * swap the outside world and keep all the rest.
 */
import { ApiFile } from '../../../../packages/api/file';
import { FaceId } from '../../../../packages/faceid/face_id';
import { deviceInfo } from '../../../../platform/device';
import { showNativeToast } from '../../../../platform/native_toast';
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { ApiRealName } from '../../../network/api_real_name';
import { pickImage } from '../../../utils/pick_image';
import {
  showConfirmSubmitManualReviewDialog,
  showIDCardManualReviewDialog,
  showIDCardUpdateSuccessDialog,
  showWrongDialog,
} from '../../../widgets/dialogs';
import { showImageSourcePicker } from '../../../widgets/pickers/pickers';
import type { UpdateIdCardValidateDateAction } from './action';
import { updateIdCardValidateDateEffects, type UpdateIdCardValidateDateServices } from './effect';
import { updateIdCardValidateDateReducer } from './reducer';
import { initUpdateIdCardValidateDateState, type UpdateIdCardValidateDateState } from './state';
import { UpdateIdCardValidateDateView } from './view';

/** What the page reaches, taken from the app's services, its endpoints and the platform. */
export function updateIdCardValidateDateServices({
  userManager,
}: AppServices): UpdateIdCardValidateDateServices {
  return {
    // Goes through the user manager and not straight to the endpoint, since callers of this page
    // read the new validity state from the cached user information.
    fetchUserInfo: () => userManager.fetchUserInfo(),
    fetchRealNameInfo: () => userManager.fetchRealNameInfo(),
    // Passing a callback that does nothing replaces the endpoint's default, which would toast the
    // failure.
    getAuditListSilently: () => ApiRealName.getAuditList({ onError: () => undefined }),
    showImageSourcePicker: (navigator) => showImageSourcePicker(navigator),
    pickFromGallery: () => pickImage('gallery'),
    scanIdCard: (isFront) => FaceId.scanIdCard(isFront),
    // Waits 100 ms on Android; elsewhere the delay is 0, which still lets pending work run before
    // the scanner opens.
    waitBeforeScanner: () =>
      new Promise((resolve) => setTimeout(resolve, deviceInfo().platform === 'android' ? 100 : 0)),
    uploadFileByBytes: (bytes) => ApiFile.uploadFileByBytes(bytes),
    updateIdCardValidateDate: (front, back, onError) =>
      ApiRealName.updateIdCardValidateDate(front, back, onError),
    // Back before front, the reverse of the renewal call above; keep the order when editing
    // either.
    eleManualVerification: (certBack, certFront) =>
      ApiRealName.eleManualVerification(certBack, certFront),
    showWrongDialog,
    showIDCardUpdateSuccessDialog,
    showIDCardManualReviewDialog,
    showConfirmSubmitManualReviewDialog,
    // Fixes the duration to 'long', so the effects pass only the text.
    showLongNativeToast: (text) => showNativeToast(text, 'long'),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function updateIdCardValidateDatePage(
  services: UpdateIdCardValidateDateServices,
): StorePageConfig<UpdateIdCardValidateDateState, UpdateIdCardValidateDateAction, RouteParams> {
  return {
    initState: initUpdateIdCardValidateDateState,
    reducer: updateIdCardValidateDateReducer,
    effects: updateIdCardValidateDateEffects(services),
    view: UpdateIdCardValidateDateView,
  };
}

/** Renews the validity of the identity card on record from new photos of both sides. */
export const UpdateIdCardValidateDatePage = createAppStorePage(
  'UpdateIdCardValidateDatePage',
  (app) => updateIdCardValidateDatePage(updateIdCardValidateDateServices(app)),
);
