import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { BizPermitApplyStatus } from '../../../dao/models/biz_permit_datas';
import type {
  BizPermitApplyStatusBinEco,
  BizPermitStatusBinEco,
} from '../../../dao/models/biz_permit_bin_eco';
import type { BizPermitInfoAic2 } from '../../../dao/models/biz_permit_info_aic2';
import type { BizPerimitChangeStatus } from '../../../network/biz_perimit_change_status';
import { KLog } from '../../../utils/log_utils';
import { BizContractListPath } from '../contract/contract_paths';
import { BizPermitDetailActionCreator as Do, type BizPermitDetailAction } from './action';
import {
  choosePlaceIndex,
  currentBizPermitInfo,
  currentLicenceId,
  isKnownPlace,
  type ApplyStatusRecord,
  type BizPermitDetailState,
} from './state';

type OnLoading = (loading: boolean) => void;

/** What the licence detail page reaches beyond its own state. */
export interface BizPermitDetailServices {
  /** The list's failure is toasted by its endpoint; the status reads are silent. */
  getAllBizPermitInfoWithMoreLicenses(): Promise<BizPermitInfoAic2[] | undefined>;
  getBizPermitApplyStatus(): Promise<BizPermitApplyStatus | undefined>;
  fetchBizPermitApplyStatusForBinEco(): Promise<BizPermitApplyStatusBinEco | undefined>;
  fetchBizPermitApplyStatusForBinNew2(): Promise<BizPermitApplyStatusBinEco | undefined>;
  fetchBizPermitApplyStatusForZizIr(): Promise<BizPermitApplyStatusBinEco | undefined>;
  fetchBizPermitStatusForBinEco(): Promise<BizPermitStatusBinEco | undefined>;
  fetchBizPermitStatusForBinNew2(): Promise<BizPermitStatusBinEco | undefined>;
  fetchBizPermitStatusForZizIr(): Promise<BizPermitStatusBinEco | undefined>;
  /** None for a failure (toasted) or a code this app does not know. */
  fetchEcoBizPermitChangeStatus(licenceId: number): Promise<BizPerimitChangeStatus | undefined>;
  /** The wheel of place names; "取消" gives the initial index back. */
  showPlacePicker(navigator: Navigator, names: readonly string[], initial: number): Promise<number>;
  /** Resolves once the opened page has closed. */
  navigateByPath(navigator: Navigator, path: string): Promise<unknown>;
  openYearReportList(navigator: Navigator, aicNo: number): Promise<unknown>;
  startLicChange(navigator: Navigator, licenceId: string, onLoading: OnLoading): Promise<void>;
  startLicCancel(navigator: Navigator, licenceId: string, onLoading: OnLoading): Promise<void>;
  /** True on "联系客服". */
  showYearReportDelayDialog(navigator: Navigator): Promise<boolean | undefined>;
  startChat(): void;
  /** The platform's own toast, not the app's. */
  showNativeToast(text: string): void;
}

type Context = EffectContext<BizPermitDetailState, BizPermitDetailAction>;

export function bizPermitDetailEffects(
  services: BizPermitDetailServices,
): EffectMap<BizPermitDetailState, BizPermitDetailAction> {
  const applyStatusOf = (entry: BizPermitInfoAic2, dispatch: Context['dispatch']) => {
    switch (entry.aic_no) {
      case 1:
        return services.getBizPermitApplyStatus();
      case 2:
        return services.fetchBizPermitApplyStatusForBinEco();
      case 3:
        return services.fetchBizPermitApplyStatusForBinNew2();
      case 4:
        return services.fetchBizPermitApplyStatusForZizIr();
      case 5:
        // Place 5 has no status service: its entry stands for its status.
        dispatch(Do.updateGXBInfo(entry));
        return Promise.resolve(entry);
      default:
        return Promise.resolve(undefined);
    }
  };

  // Each channel's licence status reaches the state as it arrives.
  const readLicenceStatus = async (entry: BizPermitInfoAic2, dispatch: Context['dispatch']) => {
    switch (entry.aic_no) {
      case 2: {
        const status = await services.fetchBizPermitStatusForBinEco();
        if (status) dispatch(Do.updateBizPermitStatusBinEco(status));
        const id = entry.details?.[0]?.license_id;
        if (id !== undefined && id > 0) {
          dispatch(Do.updateEcoBizChangeStatus(await services.fetchEcoBizPermitChangeStatus(id)));
        }
        return;
      }
      case 3: {
        const status = await services.fetchBizPermitStatusForBinNew2();
        if (status) dispatch(Do.updateBizPermitStatusBinNew2(status));
        return;
      }
      case 4: {
        const status = await services.fetchBizPermitStatusForZizIr();
        if (status) dispatch(Do.updateBizPermitStatusZizIr(status));
        return;
      }
    }
  };

  // A place this page does not know says so once each time it comes to be shown.
  const reportUnknownPlace = (state: BizPermitDetailState) => {
    if (!isKnownPlace(state.defaultAicNo)) {
      services.showNativeToast(`Error Status:${state.defaultAicNo}`);
    }
  };

  // One call after another, in list order; nothing runs in parallel.
  const fetchData = async ({ state, dispatch }: Context) => {
    dispatch(Do.loadStarted());
    const list = await services.getAllBizPermitInfoWithMoreLicenses();
    if (!list || list.length === 0) {
      KLog.d('message：获取营业执照信息失败');
      dispatch(Do.updateInfoList(list));
      return;
    }
    const index = choosePlaceIndex(list, state().defaultAicNo);
    const cache = new Map<number, ApplyStatusRecord>();
    for (const entry of list) {
      const status = await applyStatusOf(entry, dispatch);
      // A later entry of the same place replaces an earlier one's status.
      if (status && entry.aic_no !== undefined) cache.set(entry.aic_no, status);
      await readLicenceStatus(entry, dispatch);
    }
    dispatch(Do.updateInfoList(list));
    dispatch(Do.updateAicPickIndex(index));
    dispatch(Do.updateCacheApplyStatus(cache));
    reportUnknownPlace(state());
  };

  // One licence flow at a time, whichever row started it; the flows show and
  // hide this page's overlay through the loading callback.
  const startFlow = submitting(async (action: BizPermitDetailAction, context: Context) => {
    const id = currentLicenceId(context.state());
    if (id === undefined) return;
    const start =
      action.type === 'BizPermitDetailAction.cancelAction'
        ? services.startLicCancel
        : services.startLicChange;
    await start(context.navigator, String(id), context.onLoading);
  });

  return {
    [Lifecycle.init]: (_action, context) =>
      withProgress(context.progress, () => fetchData(context)),
    // Only a failed load offers it; a second tap while it runs does nothing.
    'BizPermitDetailAction.reload': submitting((_action, context) =>
      withProgress(context.progress, () => fetchData(context)),
    ),
    'BizPermitDetailAction.pickAic': async (_action, { state, dispatch, navigator }) => {
      const { load, aicPickIndex } = state();
      if (load.kind !== 'content') return;
      const names = load.data.map((entry) => entry.aic_name ?? '');
      const index = await services.showPlacePicker(navigator, names, aicPickIndex);
      if (index === state().aicPickIndex) return;
      dispatch(Do.updateAicPickIndex(index));
      reportUnknownPlace(state());
    },
    'BizPermitDetailAction.checkAgreement': async (_action, { state, navigator }) => {
      const id = currentLicenceId(state());
      const place = currentBizPermitInfo(state());
      if (id === undefined || place?.aic_no === undefined) return;
      await services.navigateByPath(navigator, BizContractListPath.getPath(id, place.aic_no));
    },
    'BizPermitDetailAction.cancelAction': startFlow,
    'BizPermitDetailAction.modifyBizPermit': startFlow,
    'BizPermitDetailAction.changeEcoBizScope': startFlow,
    // Not awaited: the page goes on standing under the report list.
    'BizPermitDetailAction.yearReportAction': (_action, { state, navigator }) => {
      const aicNo = currentBizPermitInfo(state())?.aic_no;
      if (aicNo === undefined) return;
      services
        .openYearReportList(navigator, aicNo)
        .catch(() => KLog.e('The annual reports could not be opened'));
    },
    'BizPermitDetailAction.showAbnormalNotice': async (_action, { navigator, mounted }) => {
      if ((await services.showYearReportDelayDialog(navigator)) === true && mounted()) {
        services.startChat();
      }
    },
  };
}
