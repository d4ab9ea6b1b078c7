import { ApiVerifyCode } from '../../../../../packages/api/verify_code';
import type { StorePageConfig } from '../../../../../platform/page_store';
import type { RouteParams } from '../../../../../platform/router';
import { createAppStorePage } from '../../../../application/app_store_page';
import type { AppServices } from '../../../../application/app_services';
import { ApiOther } from '../../../../network/api_other';
import { startIntervalCountDown } from '../../../../utils/count_down';
import type { RealNameCodeVerificationAction } from './action';
import { realNameCodeVerificationEffects, type RealNameCodeVerificationServices } from './effect';
import { realNameCodeVerificationReducer } from './reducer';
import {
  initRealNameCodeVerificationState,
  realNameCodeLockedPhoneMap,
  type RealNameCodeVerificationState,
} from './state';
import { RealNameCodeVerificationView } from './view';

/** What the page reaches, taken from the app's services and its endpoints. */
export function realNameCodeVerificationServices({
  userManager,
  session,
}: AppServices): RealNameCodeVerificationServices {
  realNameCodeLockedPhoneMap.followSession(session.session);
  return {
    lockedPhoneMap: realNameCodeLockedPhoneMap,
    startCountDown: startIntervalCountDown,
    userInfoFromMemory: () => userManager.fetchUserInfoFromMemoryOnly(),
    realNameInfo: () => userManager.realNameInfo,
    getVerifyCodeForVerification: (sceneCode) => ApiOther.getVerifyCodeForVerification(sceneCode),
    verifySMSCode: (actionType, code) => ApiVerifyCode.verifySMSCode(actionType, code),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function realNameCodeVerificationPage(
  services: RealNameCodeVerificationServices,
): StorePageConfig<RealNameCodeVerificationState, RealNameCodeVerificationAction, RouteParams> {
  return {
    initState: initRealNameCodeVerificationState,
    reducer: realNameCodeVerificationReducer,
    effects: realNameCodeVerificationEffects(services),
    view: RealNameCodeVerificationView,
  };
}

/** Before an annual report: an SMS code to the account's phone proves who holds it. */
export const RealNameCodeVerificationPage = createAppStorePage(
  'RealNameCodeVerificationPage',
  (app) => realNameCodeVerificationPage(realNameCodeVerificationServices(app)),
);
