/*
 * Makes the actions of the partner list page and derives their union type from the creators, so a
 * creator added here joins the union by itself. `as const` keeps each `type` a literal, which lets
 * a check of it narrow to that action's fields.
 */
import type { CsssRelationListData } from '../../../dao/models/csss_relation_item';

export const AllShareSignListActionCreator = {
  /** The last answer of the partner list, none after a failed request. */
  updateDataSource: (dataSource: CsssRelationListData | undefined) =>
    ({ type: 'AllShareSignListAction.updateDataSource', dataSource }) as const,
  loadStarted: () => ({ type: 'AllShareSignListAction.loadStarted' }) as const,
  checkAgreement: (index: number) =>
    ({ type: 'AllShareSignListAction.checkAgreement', index }) as const,
  /** "申请个体工商户". */
  nextStepAction: () => ({ type: 'AllShareSignListAction.nextStepAction' }) as const,
  retryLoad: () => ({ type: 'AllShareSignListAction.retryLoad' }) as const,
};

export type AllShareSignListAction = ReturnType<
  (typeof AllShareSignListActionCreator)[keyof typeof AllShareSignListActionCreator]
>;
