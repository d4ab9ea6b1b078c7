import {
  educationTypeList,
  nationTypeList,
  partyTypeList,
  type TypeRow,
} from '../../../widgets/pickers/picker_tables';

/** Row positions in the three tables; unset until picked. The codes are looked up on going on. */
export interface PickBasicInfoState {
  readonly nationIndex: number | undefined;
  readonly educationIndex: number | undefined;
  readonly partyIndex: number | undefined;
}

export type BasicInfoField = keyof PickBasicInfoState;

export function initPickBasicInfoState(): PickBasicInfoState {
  return { nationIndex: undefined, educationIndex: undefined, partyIndex: undefined };
}

/** Each field's table, shared with the kit's licence pickers. */
export const BASIC_INFO_TABLES: Readonly<Record<BasicInfoField, readonly TypeRow[]>> = {
  nationIndex: nationTypeList,
  educationIndex: educationTypeList,
  partyIndex: partyTypeList,
};

/** The row the field names; none while unset or outside its table. */
export function pickedRow(state: PickBasicInfoState, field: BasicInfoField): TypeRow | undefined {
  const index = state[field];
  return index === undefined ? undefined : BASIC_INFO_TABLES[field][index];
}

/** All three rows are picked: "下一步" goes on. */
export function isComplete(state: PickBasicInfoState): boolean {
  return (Object.keys(BASIC_INFO_TABLES) as BasicInfoField[]).every(
    (field) => pickedRow(state, field) !== undefined,
  );
}

/** The scope picker's parameter: the three codes (not positions), in this key order. */
export function scopePickerParam(state: PickBasicInfoState): string {
  return JSON.stringify({
    nation: pickedRow(state, 'nationIndex')?.type,
    education: pickedRow(state, 'educationIndex')?.type,
    party: pickedRow(state, 'partyIndex')?.type,
    aic_no: 1,
  });
}
