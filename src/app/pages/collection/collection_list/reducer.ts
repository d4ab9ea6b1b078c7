import type { PageAction } from '../../../../platform/page_store';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import type { Order } from '../../../dao/models/order_stat';
import { progressReducer } from '../../base/progressbar_action';
import { OrderDataContainer } from '../order_data_container';
import type { CollectionListAction } from './action';
import { grownBy, PAGE_LENGTH, STICKY_PROBE, type CollectionListState } from './state';

const progress = progressReducer<CollectionListState>();

// The filtered list starts over, empty and at its top.
function filteredReset(state: CollectionListState): CollectionListState {
  return {
    ...state,
    filteredDataContainer: new OrderDataContainer(),
    currentFilteredOffset: 0,
    filteredCanLoadMore: false,
    isFilteredLoadingMore: false,
    currentFilteredTopDate: '',
    filteredFailed: false,
    filteredGeneration: state.filteredGeneration + 1,
  };
}

// The full list is shown from its top again when the filters go.
const fullListAtTop = (state: CollectionListState) =>
  state.dataContainer.getMonthByOffset(dp(STICKY_PROBE));

function withFilteredPage(
  state: CollectionListState,
  orders: readonly Order[] | undefined,
): CollectionListState {
  if (!orders?.length) return { ...state, filteredCanLoadMore: false };
  return {
    ...state,
    filteredDataContainer: grownBy(state.filteredDataContainer, orders),
    currentFilteredOffset: state.currentFilteredOffset + orders.length,
    filteredCanLoadMore: orders.length === PAGE_LENGTH,
  };
}

export function collectionListReducer(
  state: CollectionListState,
  action: PageAction<CollectionListAction>,
): CollectionListState {
  switch (action.type) {
    case 'CollectionListAction.firstLoadStarted':
      return state.firstLoadFailed ? { ...state, firstLoadFailed: false } : state;
    case 'CollectionListAction.firstLoadFailed':
      return { ...state, firstLoadFailed: true };
    case 'CollectionListAction.statsArrived': {
      const dataContainer = grownBy(state.dataContainer, []);
      dataContainer.setOrderStat(action.stats);
      return { ...state, dataContainer };
    }
    case 'CollectionListAction.loadMoreStarted':
      return { ...state, isLoadingMore: true };
    case 'CollectionListAction.pageArrived': {
      const orders = action.orders ?? [];
      if (orders.length === 0) return { ...state, canLoadMore: false, isLoadingMore: false };
      const first = state.dataContainer.count === 0;
      return {
        ...state,
        dataContainer: grownBy(state.dataContainer, orders),
        currentOrderListOffset: state.currentOrderListOffset + orders.length,
        canLoadMore: orders.length === PAGE_LENGTH,
        isLoadingMore: false,
        currentTopDate: first ? orders[0]!.finishedAtMont : state.currentTopDate,
      };
    }
    case 'CollectionListAction.topDateChanged':
      return action.month === state.currentTopDate
        ? state
        : { ...state, currentTopDate: action.month };
    case 'CollectionListAction.onTapChannelFilter':
      return { ...state, isShowChannelFilter: !state.isShowChannelFilter };
    case 'CollectionListAction.onSelectChannelFilter':
      return state.isShowChannelFilter ? { ...state, isShowChannelFilter: false } : state;
    case 'CollectionListAction.filterStarted':
      // Until its first page is in, the new filter's list asks for no further one.
      return {
        ...state,
        currentFilterChannel: action.channel,
        currentFilterTime: action.time,
        filterId: state.filterId + 1,
        isFilteredLoadingMore: true,
      };
    case 'CollectionListAction.filterCleared':
      return {
        ...filteredReset(state),
        currentFilterChannel: undefined,
        filterId: state.filterId + 1,
        currentTopDate: fullListAtTop(state),
      };
    case 'CollectionListAction.filteredFirstPageArrived': {
      if (action.filterId !== state.filterId) return state;
      const started = { ...filteredReset(state), currentTopDate: fullListAtTop(state) };
      const next = {
        ...withFilteredPage(started, action.orders),
        filteredFailed: action.orders === undefined,
      };
      const first = action.orders?.[0];
      return first ? { ...next, currentFilteredTopDate: first.finishedAtMont } : next;
    }
    case 'CollectionListAction.filteredLoadMoreStarted':
      return { ...state, isFilteredLoadingMore: true };
    case 'CollectionListAction.filteredPageArrived':
      // Asked for under another filter, or for a list that has started over since.
      if (action.filterId !== state.filterId || action.generation !== state.filteredGeneration) {
        return state;
      }
      return { ...withFilteredPage(state, action.orders), isFilteredLoadingMore: false };
    case 'CollectionListAction.filteredTopDateChanged':
      return action.month === state.currentFilteredTopDate
        ? state
        : { ...state, currentFilteredTopDate: action.month };
    default:
      return progress(state, action);
  }
}
