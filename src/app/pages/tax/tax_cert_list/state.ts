import { ParseUtils } from '../../../../packages/api/model/parse';
import type {
  TaxCertNewListResponse,
  TaxNewListCertInfo,
  TaxNewListCertInfoItem,
} from '../../../dao/models/tax_cert';

/** A tab's position is the `type` the service is asked for. */
export const TAB_NAMES = ['全部', '栖岚台共享', '栖岚台新经济'] as const;
export const TAB_COUNT = TAB_NAMES.length;
/** The service pages by this many groups; a shorter page is the last. */
export const TAX_PAGE_LENGTH = 15;

/** Where a tab's load-more footer stands between loads. */
export type TabFooter = 'idle' | 'noMore';

export interface TaxCertListState {
  readonly isProgressBarShowing: boolean;
  /** The first load of the three tabs has ended, answered or not. */
  readonly isInitializedDone: boolean;
  /** At least one tab answered a first load; never set back. */
  readonly isInitializedSuccess: boolean;
  readonly tabIndex: number;
  /** Per tab: its first-load request failed. */
  readonly isInitSingleListFailed: readonly boolean[];
  /** Per tab: the groups loaded so far, in arrival order. */
  readonly certInfoLists: readonly (readonly TaxNewListCertInfo[])[];
  readonly footers: readonly TabFooter[];
  /**
   * Per tab: how many later pages have come back, answered or failed. Each one
   * ends its pull in the view, also when the footer stands where it stood.
   */
  readonly pageAnswers: readonly number[];
}

export function initTaxCertListState(): TaxCertListState {
  return {
    isProgressBarShowing: false,
    isInitializedDone: false,
    isInitializedSuccess: false,
    tabIndex: 0,
    isInitSingleListFailed: TAB_NAMES.map(() => false),
    certInfoLists: TAB_NAMES.map(() => []),
    footers: TAB_NAMES.map(() => 'idle'),
    pageAnswers: TAB_NAMES.map(() => 0),
  };
}

export const isTabIndex = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < TAB_COUNT;

/** The list state after a tab's first page: its failure flag from the answer, its groups added. */
export function withFirstPage(
  state: TaxCertListState,
  tab: number,
  answer: TaxCertNewListResponse | undefined,
): TaxCertListState {
  const groups = answer?.certification_list ?? [];
  return {
    ...state,
    isInitSingleListFailed: state.isInitSingleListFailed.map((failed, i) =>
      i === tab ? answer === undefined : failed,
    ),
    certInfoLists: state.certInfoLists.map((held, i) => (i === tab ? [...held, ...groups] : held)),
  };
}

/** After a later page: the groups added, and whether another pull may load more. */
export function withNextPage(
  state: TaxCertListState,
  tab: number,
  answer: TaxCertNewListResponse | undefined,
): TaxCertListState {
  const groups = answer?.certification_list;
  // No answer, or one without a list: the footer goes back to idle for another pull.
  const footer: TabFooter =
    groups === undefined || groups.length === TAX_PAGE_LENGTH ? 'idle' : 'noMore';
  return {
    ...state,
    certInfoLists: state.certInfoLists.map((held, i) =>
      i === tab && groups ? [...held, ...groups] : held,
    ),
    footers: state.footers.map((old, i) => (i === tab ? footer : old)),
    pageAnswers: state.pageAnswers.map((count, i) => (i === tab ? count + 1 : count)),
  };
}

const BLUE = 0xff2468f4;
const RED = 0xfff54236;

/** The type label's colour: the service's own, else blue for type 2 and red for the rest. */
export function labelColor(cert: Pick<TaxNewListCertInfoItem, 'type' | 'type_color'>): number {
  return ParseUtils.fromHex(cert.type_color || undefined) ?? (cert.type === 2 ? BLUE : RED);
}
