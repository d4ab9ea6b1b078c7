/*
 * Computes the page's next state for both order lists, the two sticky header months, the filter
 * and the channel panel. Paging actions arrive wrapped per list and go to the shared paged-list
 * reducer, after which the matching header month is brought in line with the new rows. Actions not
 * handled here fall through to the progress bar's reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import {
  initPagedTabs,
  PagedListActionCreator as Paged,
  pagedTabsReducer,
  type PagedListAction,
} from '../../../widgets/paged_list/paged_list_state';
import type { Order } from '../../../dao/models/order_stat';
import { progressReducer } from '../../base/progressbar_action';
import type { CollectionListAction } from './action';
import { fullRows, STICKY_PROBE, type CollectionListState } from './state';

const progress = progressReducer<CollectionListState>();

// The full list is shown from its top again when a filter's list comes or the filters go.
const fullListAtTop = (state: CollectionListState) =>
  fullRows(state).getMonthByOffset(dp(STICKY_PROBE));

/**
 * Undefined for a list that is missing or empty; each caller chooses its own fallback.
 */
const firstOrderMonth = (orders: readonly Order[] | undefined) => orders?.[0]?.finishedAtMont;

function fullReducer(state: CollectionListState, paged: PagedListAction<Order>) {
  const full = pagedTabsReducer(state.full, paged);
  // An unchanged list keeps the whole state object, so an ignored paging action causes no new
  // state.
  if (full === state.full) return state;
  const arrived = paged.type === 'PagedListAction.firstPagesArrived';
  // Only a first page moves the header to its first order's month; a further page leaves the top
  // as it was. Without a first order the old month stays.
  const month = arrived ? firstOrderMonth(full.tabs[0]?.items) : undefined;
  return { ...state, full, currentTopDate: month ?? state.currentTopDate };
}

function filteredReducer(state: CollectionListState, paged: PagedListAction<Order>) {
  const filtered = pagedTabsReducer(state.filtered, paged);
  if (filtered === state.filtered) return state;
  // Later pages and other paging steps must not reset the scroll position or the header months.
  if (paged.type !== 'PagedListAction.firstPagesArrived') return { ...state, filtered };
  // A filter's first page: its list starts at its top, under its first order's month.
  return {
    ...state,
    filtered: pagedTabsReducer(filtered, Paged.scrollToTop(0)),
    currentFilteredTopDate: firstOrderMonth(filtered.tabs[0]?.items) ?? '',
    currentTopDate: fullListAtTop(state),
  };
}

export function collectionListReducer(
  state: CollectionListState,
  action: PageAction<CollectionListAction>,
): CollectionListState {
  switch (action.type) {
    case 'CollectionListAction.full':
      return fullReducer(state, action.paged);
    case 'CollectionListAction.filtered':
      return filteredReducer(state, action.paged);
    case 'CollectionListAction.statsArrived':
      return { ...state, stats: action.stats };
    case 'CollectionListAction.topDateChanged':
      return action.month === state.currentTopDate
        ? state
        : { ...state, currentTopDate: action.month };
    case 'CollectionListAction.onTapChannelFilter':
      return { ...state, isShowChannelFilter: !state.isShowChannelFilter };
    case 'CollectionListAction.onSelectChannelFilter':
      // The same action also runs an effect that loads or clears the filter; here it only closes
      // the panel, even when the chosen channel is the current one.
      return state.isShowChannelFilter ? { ...state, isShowChannelFilter: false } : state;
    case 'CollectionListAction.filterStarted':
      return { ...state, currentFilterChannel: action.channel, currentFilterTime: action.time };
    // The generation counts on from the old one, say 3 to 4, because a fresh list's own starting
    // number could match a request still running. The month filter needs no reset, since the
    // effect sends this action only when no month key is set.
    case 'CollectionListAction.filterCleared':
      // The filtered list starts over, and a page still out for it is dropped.
      return {
        ...state,
        filtered: { ...initPagedTabs<Order>(1), generation: state.filtered.generation + 1 },
        currentFilteredTopDate: '',
        currentFilterChannel: undefined,
        currentTopDate: fullListAtTop(state),
      };
    case 'CollectionListAction.filteredTopDateChanged':
      return action.month === state.currentFilteredTopDate
        ? state
        : { ...state, currentFilteredTopDate: action.month };
    default:
      return progress(state, action);
  }
}
