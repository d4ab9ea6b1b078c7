/*
 * Wires the code page to the app: the countdown with its locks, the two endpoints, the local
 * log-out and the result page. The lock map is created once with the module, so its locks outlast
 * a single opening of the page. Opened again for the same number while a lock runs, the page finds
 * that lock and does not renew it.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiOther } from '../../../network/api_other';
import { ApiUser } from '../../../network/api_user';
import { PhoneLockMap } from '../../../utils/phone_lock_map';
import { appCodeCountDown } from '../../base/code_count_down';
import type { ChangePhoneCodeAction } from './action';
import { changePhoneCodeEffects, type ChangePhoneCodeServices } from './effect';
import { changePhoneCodeReducer } from './reducer';
import { initChangePhoneCodeState, type ChangePhoneCodeState } from './state';
import { changePhoneCodeView } from './view';

/** This page's own resend locks, keyed by the new number: not the identity checks'. */
export const changePhoneCodeLockedPhoneMap = new PhoneLockMap();

export function changePhoneCodeServices(app: AppServices): ChangePhoneCodeServices {
  const { userManager } = app;
  return {
    ...appCodeCountDown(changePhoneCodeLockedPhoneMap, app),
    // The page before this one sends the first code through the same endpoint; here it serves the
    // resend.
    getVerifyCodeWithPhoneNumber: (areaCode, phoneNo) =>
      ApiOther.getVerifyCodeWithPhoneNumber(areaCode, phoneNo),
    changePhone: (areaCode, phoneNo, code, uuid) =>
      ApiUser.changePhone(areaCode, phoneNo, code, uuid),
    // The effects call this once the service has answered '0000', and before the result page
    // opens.
    logoutCleanData: () => userManager.logoutCleanData(),
    // The number and dialling code are handed on as arguments, so the result page need not look
    // them up after the log-out.
    openResultPage: (navigator, phone, areaCode) =>
      void Routers.navigateToChangePhoneResultPage(phone, areaCode, navigator),
  };
}

/**
 * Effects and view get the same services object, so a replaced service or lock map reaches both.
 */
export function changePhoneCodePage(
  services: ChangePhoneCodeServices,
): StorePageConfig<ChangePhoneCodeState, ChangePhoneCodeAction, RouteParams> {
  return {
    initState: initChangePhoneCodeState,
    reducer: changePhoneCodeReducer,
    effects: changePhoneCodeEffects(services),
    view: changePhoneCodeView(services),
  };
}

/** The code sent to the new number; the sixth digit moves the account there. */
export const ChangePhoneCodePage = createAppStorePage('ChangePhoneCodePage', (app) =>
  changePhoneCodePage(changePhoneCodeServices(app)),
);
