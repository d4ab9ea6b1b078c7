import type { Navigator } from '../../../../platform/navigator';
import { submitting, type EffectContext, type EffectMap } from '../../../../platform/page_store';
import { PickBasicInfoActionCreator as Do, type PickBasicInfoAction } from './action';
import {
  isComplete,
  scopePickerParam,
  type BasicInfoField,
  type PickBasicInfoState,
} from './state';

/** A licence picker: the row position chosen, none when cancelled. */
export type RowPicker = (
  navigator: Navigator,
  initialIndex?: number,
) => Promise<number | undefined>;

/** What the form reaches beyond its own state. */
export interface PickBasicInfoServices {
  pickNation: RowPicker;
  pickEducation: RowPicker;
  pickParty: RowPicker;
  /** The scope picker with the form's codes; resolves with what it closed with. */
  openScopePicker(navigator: Navigator, json: string): Promise<unknown>;
}

type Context = EffectContext<PickBasicInfoState, PickBasicInfoAction>;

export function pickBasicInfoEffects(
  services: PickBasicInfoServices,
): EffectMap<PickBasicInfoState, PickBasicInfoAction> {
  // The wheel opens on the field's row; a cancel, or the same row, changes nothing.
  const pick =
    (field: BasicInfoField, picker: RowPicker) =>
    async (_action: unknown, { state, dispatch, navigator }: Context) => {
      const answer = await picker(navigator, state()[field]);
      if (answer === undefined || answer === state()[field]) return;
      dispatch(Do.picked(field, answer));
    };
  return {
    'PickBasicInfoAction.pickNation': pick('nationIndex', services.pickNation),
    'PickBasicInfoAction.pickEducation': pick('educationIndex', services.pickEducation),
    'PickBasicInfoAction.pickParty': pick('partyIndex', services.pickParty),
    // Only a finished application behind the picker closes the form; its choices stay otherwise.
    'PickBasicInfoAction.goNext': submitting(async (_action, { state, navigator, closeSelf }) => {
      if (!isComplete(state())) return;
      const result = await services.openScopePicker(navigator, scopePickerParam(state()));
      if (result === true) closeSelf(true);
    }),
  };
}
