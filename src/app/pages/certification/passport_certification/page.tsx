/*
 * Assembles the page from its parts and connects it to the running app.
 * `passportCertificationServices` narrows the app's services, endpoints and dialogs to the
 * interface the effects expect, and `passportCertificationPage` joins the effects built on it with
 * the state, reducer and view. The exported page chains the two, while a test can call the second
 * with services of its own.
 */
import { ApiFile } from '../../../../packages/api/file';
import { QLTRegionBottomSheet } from '../../../../packages/index_list/region_widget';
import { showNativeToast } from '../../../../platform/native_toast';
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { Routers } from '../../../application/routers';
import { ApiRealName } from '../../../network/api_real_name';
import { pickImage } from '../../../utils/pick_image';
import {
  showChineseNeedUseIDCardAuthDialog,
  showConfirmSubmitManualReviewDialog,
  showNetworkErrorDialog,
  showWrongDialog,
} from '../../../widgets/dialogs';
import {
  showBirthdayPicker,
  showCredentialPicker,
  showGenderPicker,
  showImageSourcePicker,
} from '../../../widgets/pickers/pickers';
import type { PassportCertificationAction } from './action';
import { passportCertificationEffects, type PassportCertificationServices } from './effect';
import { passportCertificationReducer } from './reducer';
import { initPassportCertificationState, type PassportCertificationState } from './state';
import { PassportCertificationView } from './view';

/**
 * Turns a rejected promise into undefined where the outcome does not matter.
 */
const ignore = () => undefined;

/** What the page reaches, taken from the app's services, its endpoints and the kit. */
export function passportCertificationServices({
  userManager,
  customerService,
}: AppServices): PassportCertificationServices {
  return {
    // The arrow keeps `userManager` as the receiver; passing the bare method would lose its
    // `this`.
    fetchUserInfo: () => userManager.fetchUserInfo(),
    // The effects expect a plain void call, so the promise is dropped here. Without the catch, a
    // failing toast would surface as an unhandled rejection.
    showLongToast: (text) => void showNativeToast(text, 'long').catch(ignore),
    // The mode is fixed to 'country' here, so the effects need not know that the sheet takes one.
    pickRegion: (navigator, regions) => QLTRegionBottomSheet.show(navigator, regions, 'country'),
    confirmUseIdCard: showChineseNeedUseIDCardAuthDialog,
    pickCredential: showCredentialPicker,
    pickGender: showGenderPicker,
    pickBirthday: showBirthdayPicker,
    // Read at each call, so a page left open past midnight still starts the birthday picker from
    // the current day.
    now: () => new Date(),
    pickImageSource: (navigator) => showImageSourcePicker(navigator),
    pickImage,
    confirmSubmit: showConfirmSubmitManualReviewDialog,
    uploadFileByBytes: (bytes) => ApiFile.uploadFileByBytes(bytes),
    showNetworkErrorDialog,
    eleManualVerificationV2: (certFront, certType, idCard, name, extras) =>
      ApiRealName.eleManualVerificationV2(certFront, certType, idCard, name, extras),
    showWrongDialog,
    // The promise is returned because `submit` waits for it before closing the form underneath.
    openManualVerification: (navigator) =>
      Routers.navigateToManualVerificationPage(navigator, { isFromTaskRepo: false }),
    startChat: () => customerService.startChat(),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function passportCertificationPage(
  services: PassportCertificationServices,
): StorePageConfig<PassportCertificationState, PassportCertificationAction, RouteParams> {
  // `initState` is handed over uncalled, as a function. The effects are built here, once per call,
  // around the given services.
  return {
    initState: initPassportCertificationState,
    reducer: passportCertificationReducer,
    effects: passportCertificationEffects(services),
    view: PassportCertificationView,
  };
}

/** Another credential than the identity card, sent with its photo to a manual review. */
export const PassportCertificationPage = createAppStorePage('PassportCertificationPage', (app) =>
  passportCertificationPage(passportCertificationServices(app)),
);
