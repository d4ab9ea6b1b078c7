import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { YearReportList } from '../../../dao/models/year_report_list';
import { yearReportCardRule, yearReportTitle } from '../year_report_enum';
import { YearReportListActionCreator as Do, type YearReportListAction } from './action';
import type { YearReportListState } from './state';

export interface YearReportListServices {
  fetchYearReportList(aicNo: number): Promise<YearReportList | undefined>;
  /** The identity check (under the overlay) and the report; true once a report was filed or changed. */
  startSelfDeclarationYearReport(
    navigator: Navigator,
    year: string | undefined,
    h5Url: string | undefined,
    onLoading: (loading: boolean) => void,
  ): Promise<unknown>;
  openFiledReport(navigator: Navigator, param: { title: string; url: string }): void;
}

type Context = EffectContext<YearReportListState, YearReportListAction>;

export function yearReportListEffects(
  services: YearReportListServices,
): EffectMap<YearReportListState, YearReportListAction> {
  // A place that is no number asks nothing: the page shows its failure view.
  const fetchListData = async ({ state, dispatch, progress }: Context) => {
    const { aicNo } = state();
    dispatch(Do.loadStarted());
    const list =
      aicNo === undefined
        ? undefined
        : await withProgress(progress, () => services.fetchYearReportList(aicNo));
    dispatch(Do.updateListData(list));
  };

  return {
    [Lifecycle.init]: (_action, context) => fetchListData(context),
    'YearReportListAction.reloadAction': (_action, context) => fetchListData(context),
    // One report at a time: a second tap while the check is out opens nothing.
    'YearReportListAction.itemRightBtnAction': submitting(async ({ record }, context) => {
      const { tap } = yearReportCardRule(record.status);
      if (tap === 'start') {
        const done = await services.startSelfDeclarationYearReport(
          context.navigator,
          record.year,
          record.h5_url,
          context.onLoading,
        );
        if (done === true && context.mounted()) await fetchListData(context);
      } else if (tap === 'open') {
        services.openFiledReport(context.navigator, {
          title: yearReportTitle(record.year),
          url: record.h5_url ?? '',
        });
      }
    }),
  };
}
