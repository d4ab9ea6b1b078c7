/*
 * Builds the form's actions: three ask for a picker, one carries a picker's answer to the reducer,
 * and one goes on to the scope picker.
 */
import type { BasicInfoField } from './state';

export const PickBasicInfoActionCreator = {
  pickNation: () => ({ type: 'PickBasicInfoAction.pickNation' }) as const,
  pickEducation: () => ({ type: 'PickBasicInfoAction.pickEducation' }) as const,
  pickParty: () => ({ type: 'PickBasicInfoAction.pickParty' }) as const,
  /** A picker answered a row other than the field's. */
  picked: (field: BasicInfoField, index: number) =>
    ({ type: 'PickBasicInfoAction.picked', field, index }) as const,
  goNext: () => ({ type: 'PickBasicInfoAction.goNext' }) as const,
};

/**
 * Derived from the creators, so a new creator joins the union by itself.
 */
export type PickBasicInfoAction = ReturnType<
  (typeof PickBasicInfoActionCreator)[keyof typeof PickBasicInfoActionCreator]
>;
