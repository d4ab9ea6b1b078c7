import type { Order } from '../../../dao/models/order_stat';
import type { CollectionRecords } from './state';

export const CollectionRecordsActionCreator = {
  loadStarted: () => ({ type: 'CollectionRecordsAction.loadStarted' }) as const,
  /** None: there was nothing to show. */
  loaded: (records: CollectionRecords | undefined) =>
    ({ type: 'CollectionRecordsAction.loaded', records }) as const,
  /** The statistics or the orders did not come: the failure view, not "您还没有收款记录". */
  loadFailed: () => ({ type: 'CollectionRecordsAction.loadFailed' }) as const,
  /** "重新加载" of the failure view. */
  reload: () => ({ type: 'CollectionRecordsAction.reload' }) as const,
  /** The eye: hides or shows the total, for good. */
  onTapAmountEye: () => ({ type: 'CollectionRecordsAction.onTapAmountEye' }) as const,
  /** "查看更多": the whole order list. */
  openList: () => ({ type: 'CollectionRecordsAction.openList' }) as const,
  openOrder: (order: Order) => ({ type: 'CollectionRecordsAction.openOrder', order }) as const,
};

export type CollectionRecordsAction = ReturnType<
  (typeof CollectionRecordsActionCreator)[keyof typeof CollectionRecordsActionCreator]
>;
