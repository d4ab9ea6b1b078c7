import type { RegionModel } from '../../../../packages/index_list/model';
import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectMap,
} from '../../../../platform/page_store';
import { ChangePhoneActionCreator as Do, type ChangePhoneAction } from './action';
import type { ChangePhoneState } from './state';

/** What the new number's page reaches beyond its own state. */
export interface ChangePhoneServices {
  getSortedRegions(): readonly RegionModel[];
  /** The tapped region, or none on "取消". */
  chooseAreaCode(
    navigator: Navigator,
    regions: readonly RegionModel[],
  ): Promise<RegionModel | undefined>;
  /** The answer's code, "0000" when the code went out; a refusal is toasted by the endpoint. */
  getVerifyCodeWithPhoneNumber(areaCode: string, phoneNo: string): Promise<string>;
  /** The code page, in this page's place. */
  openCodePage(navigator: Navigator, phone: string, areaCode: string, uuid: string): void;
}

export function changePhoneEffects(
  services: ChangePhoneServices,
): EffectMap<ChangePhoneState, ChangePhoneAction> {
  return {
    [Lifecycle.init]: (_action, { dispatch }) => {
      dispatch(Do.initAreaCodesList(services.getSortedRegions()));
    },
    'ChangePhoneAction.onSelectAreaCode': async (_action, { state, dispatch, navigator }) => {
      const region = await services.chooseAreaCode(navigator, state().areaCodes);
      if (region?.areaCode) dispatch(Do.updateAreaCode(region.areaCode));
    },
    // Every tap asks: the service, not this page, judges the number.
    'ChangePhoneAction.getVerifyCode': submitting(
      async (_action, { state, progress, navigator }) => {
        const { areaCode, phoneNo, uuid } = state();
        const code = await withProgress(progress, () =>
          services.getVerifyCodeWithPhoneNumber(areaCode, phoneNo),
        );
        if (code === '0000') services.openCodePage(navigator, phoneNo, areaCode, uuid);
      },
    ),
  };
}
