/*
 * Assembles the licence page from its state initialiser, reducer, effects and view, and registers
 * the result as a store page. An adapter first narrows the app-wide services to a flat set of
 * functions, and these go to the effects alone. State, reducer and view stay independent of the
 * network, so a test can bind the same page to its own functions.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import { showNativeToast } from '../../../../platform/native_toast';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { Routers } from '../../../application/routers';
import { ApiBizApply } from '../../../network/api_biz_apply';
import { ApiBizApplyBinNew2 } from '../../../network/api_biz_apply_bin_new2';
import { ApiBizChange } from '../../../network/api_biz_change';
import { ApiBizPermit } from '../../../network/api_biz_permit';
import { showYearReportDelayDialog } from '../../../widgets/dialogs';
import { pickerTextRow, showBottomPicker } from '../../../widgets/pickers/bottom_picker';
import type { BizPermitDetailAction } from './action';
import { bizPermitDetailEffects, type BizPermitDetailServices } from './effect';
import { bizPermitDetailReducer } from './reducer';
import { initBizPermitDetailState, type BizPermitDetailState } from './state';
import { BizPermitDetailView } from './view';

/** What the page reaches: its endpoints, the licence flows, the chat and the route helpers. */
export function bizPermitDetailServices({
  licFlow,
  customerService,
}: AppServices): BizPermitDetailServices {
  // The arrow wrappers keep each static method called on its own class; handing over the bare
  // method would lose its `this`. They also look the method up at call time.
  return {
    getAllBizPermitInfoWithMoreLicenses: () => ApiBizPermit.getAllBizPermitInfoWithMoreLicenses(),
    getBizPermitApplyStatus: () => ApiBizPermit.getBizPermitApplyStatus(),
    fetchBizPermitApplyStatusForBinEco: () => ApiBizApply.fetchBizPermitApplyStatusForBinEco(),
    fetchBizPermitApplyStatusForBinNew2: () =>
      ApiBizApplyBinNew2.fetchBizPermitApplyStatusForBinNew2(),
    fetchBizPermitApplyStatusForZizIr: () => ApiBizApplyBinNew2.fetchBizPermitApplyStatusForZizIr(),
    fetchBizPermitStatusForBinEco: () => ApiBizApply.fetchBizPermitStatusForBinEco(),
    fetchBizPermitStatusForBinNew2: () => ApiBizApplyBinNew2.fetchBizPermitStatusForBinNew2(),
    fetchBizPermitStatusForZizIr: () => ApiBizApplyBinNew2.fetchBizPermitStatusForZizIr(),
    fetchEcoBizPermitChangeStatus: (id) => ApiBizChange.fetchEcoBizPermitChangeStatus(id),
    // The rows keep the order of `names`, so row 2 is the place at index 2. `map` also passes the
    // index and the array to `pickerTextRow`, which matters if that function gains a second
    // parameter.
    showPlacePicker: (navigator, names, initial) =>
      showBottomPicker(names.map(pickerTextRow), navigator, initial),
    navigateByPath: (navigator, path) => Routers.navigateByPath(navigator, path),
    openYearReportList: (navigator, aicNo) =>
      Routers.navigateToYearReportListPage(navigator, aicNo),
    // The flow receives the id and the loading callback unchanged, so any check of the id has to
    // happen before this call.
    startLicChange: (navigator, id, onLoading) => licFlow.startLicChange(navigator, id, onLoading),
    startLicCancel: (navigator, id, onLoading) => licFlow.startLicCancel(navigator, id, onLoading),
    showYearReportDelayDialog,
    startChat: () => customerService.startChat(),
    // `void` drops the call's result: callers cannot wait for the toast or learn how it ended.
    showNativeToast: (text) => void showNativeToast(text, 'long'),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function bizPermitDetailPage(
  services: BizPermitDetailServices,
): StorePageConfig<BizPermitDetailState, BizPermitDetailAction, RouteParams> {
  // Only the effects are built per call; the other three are shared module values and must hold no
  // state of their own.
  return {
    initState: initBizPermitDetailState,
    reducer: bizPermitDetailReducer,
    effects: bizPermitDetailEffects(services),
    view: BizPermitDetailView,
  };
}

/** "/bizpermit/biz_permit_detail/:defaultAicNo": the user's licences, one place at a time. */
export const BizPermitDetailPage = createAppStorePage('BizPermitDetailPage', (app) =>
  bizPermitDetailPage(bizPermitDetailServices(app)),
);
