/*
 * Assembles an identity check page from its shared parts. identityCheckServices joins what the app
 * provides with what differs per page class: the member, its lock map and its next step.
 * identityCheckPage then hands that one object to both the effects and the view, so the two work
 * with the same locks.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { ApiOther } from '../../../network/api_other';
import type { PhoneLockMap } from '../../../utils/phone_lock_map';
import { appCodeCountDown } from '../code_count_down';
import type { IdentityCheckAction } from './action';
import { identityCheckEffects, type IdentityCheckServices } from './effect';
import type { IdentityCheckMember } from './member';
import { identityCheckReducer } from './reducer';
import { initIdentityCheckState, type IdentityCheckState } from './state';
import { identityCheckView } from './view';

/** What every member takes from the app; the member adds its page class's locks and next step. */
export function identityCheckServices(
  app: AppServices,
  member: IdentityCheckMember,
  lockedPhoneMap: PhoneLockMap,
  submitCode: IdentityCheckServices['submitCode'],
): IdentityCheckServices {
  // Building the services also touches the map passed in: appCodeCountDown makes it follow the
  // session.
  const { userManager } = app;
  return {
    ...appCodeCountDown(lockedPhoneMap, app),
    member,
    // Read through closures, so the page gets what userManager holds when it opens, not what it
    // held when the services were built.
    userInfoFromMemory: () => userManager.fetchUserInfoFromMemoryOnly(),
    realNameInfo: () => userManager.realNameInfo,
    getVerifyCodeForVerification: (sceneCode) => ApiOther.getVerifyCodeForVerification(sceneCode),
    submitCode,
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function identityCheckPage(
  services: IdentityCheckServices,
): StorePageConfig<IdentityCheckState, IdentityCheckAction, RouteParams> {
  return {
    initState: initIdentityCheckState,
    reducer: identityCheckReducer,
    effects: identityCheckEffects(services),
    view: identityCheckView(services),
  };
}
