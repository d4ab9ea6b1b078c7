/*
 * Wires the new number's page together: the services reach the region sheet, the code endpoint and
 * the router, and the page config joins them with state, reducer, effects and view. The services
 * and the reader of the current number are parameters, so a test can build the same page around
 * its own.
 */
import {
  QLTRegionBottomSheet,
  QLTRegionBottomSheetType,
} from '../../../../packages/index_list/region_widget';
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiOther } from '../../../network/api_other';
import type { ChangePhoneAction } from './action';
import { changePhoneEffects, type ChangePhoneServices } from './effect';
import { changePhoneReducer } from './reducer';
import { initChangePhoneState, type ChangePhoneState } from './state';
import { changePhoneView } from './view';

export function changePhoneServices(): ChangePhoneServices {
  return {
    getSortedRegions: () => QLTRegionBottomSheet.getSortedData(),
    chooseAreaCode: (navigator, regions) =>
      QLTRegionBottomSheet.show(navigator, regions, QLTRegionBottomSheetType.areaCode),
    getVerifyCodeWithPhoneNumber: (areaCode, phoneNo) =>
      ApiOther.getVerifyCodeWithPhoneNumber(areaCode, phoneNo),
    // void drops what the navigation returns: the effect does not wait for the page it opens.
    openCodePage: (navigator, phone, areaCode, uuid) =>
      void Routers.navigateToChangePhoneCodePage(phone, areaCode, uuid, navigator),
  };
}

/**
 * currentPhone is a function, so the view is not tied to the number known when this config was
 * built. The app's page passes an empty string when memory holds no number.
 */
export function changePhonePage(
  services: ChangePhoneServices,
  currentPhone: () => string,
): StorePageConfig<ChangePhoneState, ChangePhoneAction, RouteParams> {
  return {
    initState: initChangePhoneState,
    reducer: changePhoneReducer,
    effects: changePhoneEffects(services),
    view: changePhoneView(currentPhone),
  };
}

/** The new log-in number, with its dialling code; the service sends it a code. */
export const ChangePhonePage = createAppStorePage('ChangePhonePage', ({ userManager }) =>
  changePhonePage(
    changePhoneServices(),
    () => userManager.fetchUserInfoFromMemoryOnly().phone_no ?? '',
  ),
);
