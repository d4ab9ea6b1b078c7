import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import {
  showBizPermitEducationPicker,
  showBizPermitNationPicker,
  showBizPermitPartyPicker,
} from '../../../widgets/pickers/fixed_pickers';
import type { PickBasicInfoAction } from './action';
import { pickBasicInfoEffects, type PickBasicInfoServices } from './effect';
import { pickBasicInfoReducer } from './reducer';
import { initPickBasicInfoState, type PickBasicInfoState } from './state';
import { PickBasicInfoView } from './view';

/** What the form reaches: the kit's three licence pickers and the scope picker. */
export function pickBasicInfoServices(): PickBasicInfoServices {
  return {
    pickNation: showBizPermitNationPicker,
    pickEducation: showBizPermitEducationPicker,
    pickParty: showBizPermitPartyPicker,
    openScopePicker: (n, json) => Routers.navigateToPickBizScopeExpandPage(n, json),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function pickBasicInfoPage(
  services: PickBasicInfoServices,
): StorePageConfig<PickBasicInfoState, PickBasicInfoAction, RouteParams> {
  return {
    initState: initPickBasicInfoState,
    reducer: pickBasicInfoReducer,
    effects: pickBasicInfoEffects(services),
    view: PickBasicInfoView,
  };
}

/** "/bizpermit/pick_basic_info": nation, education and political status before the scope. */
export const PickBasicInfoPage = createAppStorePage('PickBasicInfoPage', () =>
  pickBasicInfoPage(pickBasicInfoServices()),
);
