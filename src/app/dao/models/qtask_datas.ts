import { bool, int, list, record, text, texts } from '../../../packages/api/model/record';

/** The price line of a task: per unit, paid by result, or nothing for another mode. */
export function _parsePriceLabel(
  commissionMode: string | null | undefined,
  unitPrice: string | null | undefined,
): string {
  if (commissionMode === 'CM_UNIT') return `¥${unitPrice ?? ''}`;
  if (commissionMode === 'CM_EFFECT') return '按效果付费';
  return '';
}

/** A task of the task list. */
export class QTaskJobListItem extends record('QTaskJobListItem', {
  category: text(),
  /** "CM_UNIT" a price per unit, "CM_EFFECT" paid by result. */
  commission_mode: text(),
  created_at: text(),
  dealer_name: text(),
  job_batch_id: text(),
  job_id: text(),
  job_name: text(),
  job_status: int(),
  product_name: text(),
  unit_price: text(),
  user_id: text(),
}) {
  get priceLabel(): string {
    return _parsePriceLabel(this.commission_mode, this.unit_price);
  }
}

/** One page of the task list. */
export class QTaskJobsData extends record('QTaskJobsData', {
  jobs: list(() => QTaskJobListItem),
  total_count: int(),
}) {}

/** One task in full. */
export class QTaskJobDetails extends record('QTaskJobDetails', {
  apply_id: text(),
  category: text(),
  commission_mode: text(),
  created_at: text(),
  dealer_name: text(),
  description: text(),
  job_batch_id: text(),
  job_images: texts(),
  job_name: text(),
  job_status: int(),
  product_name: text(),
  requirement: text(),
  unit_price: text(),
  updated_at: text(),
  user_id: text(),
  /** The company accepts the submitted work, so a completion note is required. */
  need_acceptance: bool(),
}) {
  get priceLabel(): string {
    return _parsePriceLabel(this.commission_mode, this.unit_price);
  }
}

/** One submitted file. */
export class JobFile extends record('JobFile', {
  file_id: text(),
  temp_url: text(),
}) {}

/** The user's submission for a task. */
export class QTaskJobSubmitRecord extends record('QTaskJobSubmitRecord', {
  apply_id: text(),
  comment: text(),
  job_file_list: list(() => JobFile),
  job_status: int(),
}) {}

/** One line of a task record entry. */
export class RecordDetail extends record('RecordDetail', {
  label: text(),
  des: text(),
  images: texts(),
}) {
  get contentString(): string {
    if (!this.label) return '';
    return `${this.label}：${this.des ?? ''}`;
  }
}

/** One entry of a task's history. */
export class QTaskJobRecord extends record('QTaskJobRecord', {
  title: text(),
  created_at: text(),
  detail: list(() => RecordDetail),
}) {}
