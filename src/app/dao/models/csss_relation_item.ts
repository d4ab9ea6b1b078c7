import { bool, int, list, record, text } from '../../../packages/api/model/record';

/** One partner agreement to sign before an application on the shared channel. */
export class CsssRelationItem extends record('CsssRelationItem', {
  relation_id: text(),
  sign_id: text(),
  title: text(),
  h5_title: text(),
  /** 0 waiting to be signed, 1 signed. */
  sign_status: int(),
  show_time: text(),
  company_id: text(),
  company_name: text(),
}) {}

/** The partner agreements of the shared channel and whether they are complete. */
export class CsssRelationListData extends record('CsssRelationListData', {
  csss_relation_list: list(() => CsssRelationItem, { default: () => [] }),
  csss_relation_done: bool(),
}) {}
