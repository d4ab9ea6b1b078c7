/*
 * Builds the actions of the new number's page and derives their union type from the creators, so a
 * creator added to the object joins the union by itself. The const assertions keep each type a
 * literal, which lets the reducer's switch narrow the payload.
 */
import type { RegionModel } from '../../../../packages/index_list/model';

export const ChangePhoneActionCreator = {
  updateAreaCode: (areaCode: string) =>
    ({ type: 'ChangePhoneAction.updateAreaCode', areaCode }) as const,
  initAreaCodesList: (areaCodes: readonly RegionModel[]) =>
    ({ type: 'ChangePhoneAction.initAreaCodesList', areaCodes }) as const,
  /** The number field as typed; the reducer keeps its digits, 20 at most. */
  onInputPhoneNo: (text: string) => ({ type: 'ChangePhoneAction.onInputPhoneNo', text }) as const,
  onSelectAreaCode: () => ({ type: 'ChangePhoneAction.onSelectAreaCode' }) as const,
  getVerifyCode: () => ({ type: 'ChangePhoneAction.getVerifyCode' }) as const,
};

export type ChangePhoneAction = ReturnType<
  (typeof ChangePhoneActionCreator)[keyof typeof ChangePhoneActionCreator]
>;
