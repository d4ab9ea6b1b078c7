import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { SubRouter } from '../../../application/sub_router';
import { ApiRealName } from '../../../network/api_real_name';
import {
  showAuthFailedDialog,
  showBankCardBindPhoneDescriptionDialog,
} from '../../../widgets/dialogs';
import { PhoneLockMap } from '../../../utils/phone_lock_map';
import { appCodeCountDown } from '../../base/code_count_down';
import type { BankCardCertAction } from './action';
import { bankCardCertEffects, type BankCardCertServices } from './effect';
import { bankCardCertReducer } from './reducer';
import { initBankCardCertState, type BankCardCertState } from './state';
import { bankCardCertView } from './view';

const ignore = () => undefined;

/** The resend locks of this page, shared by all its openings for the life of the process. */
export const bankCardLockedPhoneMap = new PhoneLockMap();

/** What the page reaches, taken from the app's services, its endpoints and the route helpers. */
export function bankCardCertServices(app: AppServices): BankCardCertServices {
  const { userManager, toast, analytics } = app;
  return {
    ...appCodeCountDown(bankCardLockedPhoneMap, app),
    getEle4VerifyCode: (cardNo, phoneNo) => ApiRealName.getEle4VerifyCode(cardNo, phoneNo),
    ele4Verification: (cardNo, code, phoneNo) =>
      ApiRealName.ele4Verification(cardNo, code, phoneNo),
    refreshAfterEle4: async () => {
      await Promise.all([
        userManager.fetchUserInfo(),
        userManager.fetchRealNameInfo(),
        userManager.refreshAllGrayscale(),
      ]);
    },
    openUserInfo: (navigator) => SubRouter.navigatorToUserInfoPage(navigator),
    showToast: (message) => toast.showToast(message),
    showAuthFailedDialog,
    showPhoneDescription: showBankCardBindPhoneDescriptionDialog,
    trackEle4Auth: () => void analytics.trackEle4Auth().catch(ignore),
    trackEle4Success: () => void analytics.trackEle4Success().catch(ignore),
    trackEle4Failed: () => void analytics.trackEle4Failed().catch(ignore),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function bankCardCertPage(
  services: BankCardCertServices,
): StorePageConfig<BankCardCertState, BankCardCertAction, RouteParams> {
  return {
    initState: initBankCardCertState,
    reducer: bankCardCertReducer,
    effects: bankCardCertEffects(services),
    view: bankCardCertView(services),
  };
}

/** The four-element check: bank card, the phone the bank holds and an SMS code to it. */
export const BankCardCertPage = createAppStorePage('BankCardCertPage', (app) =>
  bankCardCertPage(bankCardCertServices(app)),
);
