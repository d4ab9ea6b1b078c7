/*
 * Runs licence flows whose steps the service names: a start fetches a flow id, asks for step "0"
 * and opens the page mapped to the step's name. A finished page returns through handleStepOver,
 * which opens the next page on top, so the calls nest and each waits for its own page to close.
 * When a result reached after other steps is left, the waiting calls continue from the top down
 * and close the pages beneath. Two static fields steer this and are shared by all flows, whichever
 * LicFlowServices they were given.
 */
import { ApiLicApply } from '../../packages/api/lic_apply';
import { ApiLicCancel } from '../../packages/api/lic_cancel';
import { ApiLicChange } from '../../packages/api/lic_change';
import { ApiLicFlow } from '../../packages/api/lic_flow';
import type { LicApplyCancelInfo } from '../../packages/api/model/lic_apply_cancel_info';
import type { ChangeAicItem, LicChangeAicModel } from '../../packages/api/model/lic_change_aic';
import type { LicFlowStepModel } from '../../packages/api/model/lic_flow_step';
import { LicFlowPageParam } from '../../packages/api/model/lic_page_param';
import { showAgreeDialog, showInfoDialog } from '../../packages/dialog/dialog_usecase';
import type { NErrorCallback, NException } from '../../packages/qlt_network';
import type { Navigator } from '../../platform/navigator';
import { whileLoading, type OnLoading } from '../../platform/page_store';
import type { AppServices, LicFlowSteps } from '../application/app_services';
import { SubRouter } from '../application/sub_router';
import { toastError } from '../network/api_error_warning';
import { showDeleteBizBinNewDialog } from '../widgets/dialogs';
import { showLicChangeSheet } from '../widgets/lic_change_sheet/lic_change_sheet';


/** The flow's pages by the step's page name; each resolves when its page closes. */
export type LicFlowPageOpener = (
  context: Navigator,
  pageParam: LicFlowPageParam,
) => Promise<unknown>;

/** What the flow asks of the service, the user and the app; tests hand in doubles. */
export interface LicFlowServices {
  /**
   * The three id requests report a refusal through onError. A missing and an empty id both mean
   * that there is no flow to go on with.
   */
  getApplyFlowID(aicNo: number, onError: NErrorCallback): Promise<string | undefined>;
  getChangeFlowID(licenseId: string, onError: NErrorCallback): Promise<string | undefined>;
  getCancelFlowID(licenseId: string, onError: NErrorCallback): Promise<string | undefined>;
  /** Failures are toasted by the endpoint. */
  getStep(flowId: string, stepIndex: string): Promise<LicFlowStepModel | undefined>;
  /** Failures are toasted by the endpoint. */
  needCancelInfo(aicNo: number): Promise<LicApplyCancelInfo | undefined>;
  getChangeAicList(onError: NErrorCallback): Promise<LicChangeAicModel | undefined>;
  refreshAllGrayscale(): Promise<void>;
  showToast(message: string): void;
  /** The app's default error toast ("26018" stays silent). */
  toastError(error: NException): void;
  showInfoDialog(context: Navigator, message: string): Promise<unknown>;
  /** True on "联系客服". */
  showContactDialog(context: Navigator, message: string): Promise<boolean | undefined>;
  /** True on "立即注销". */
  showNeedCancelDialog(
    context: Navigator,
    content: string,
    title: string,
  ): Promise<boolean | undefined>;
  showCTIDDialog(context: Navigator): Promise<unknown>;
  startChat(): void;
  /**
   * Undefined when the sheet is closed without a choice.
   */
  showChangeSheet(context: Navigator, model: LicChangeAicModel): Promise<ChangeAicItem | undefined>;
  readonly pages: {
    readonly cancel: LicFlowPageOpener;
    readonly change: LicFlowPageOpener;
    readonly face: LicFlowPageOpener;
    readonly result: LicFlowPageOpener;
    readonly apply: LicFlowPageOpener;
  };
}

/** The flow's reach from the app: its endpoints, dialogs and module pages. */
export function licFlowServices(
  app: Pick<AppServices, 'userManager' | 'toast' | 'customerService'>,
  showCTIDDialog: (context: Navigator) => Promise<unknown>,
): LicFlowServices {
  // The members of `app` are read inside the arrows, at the time of a call, and not when this
  // object is built.
  return {
    getApplyFlowID: (aicNo, onError) => ApiLicApply.getFlowID(aicNo, onError),
    getChangeFlowID: (id, onError) => ApiLicChange.getFlowID(id, onError),
    getCancelFlowID: (id, onError) => ApiLicCancel.getFlowID(id, onError),
    getStep: (flowId, stepIndex) => ApiLicFlow.getStep(flowId, stepIndex),
    needCancelInfo: (aicNo) => ApiLicApply.needCancelInfo(aicNo),
    getChangeAicList: (onError) => ApiLicChange.getChangeAicList(onError),
    refreshAllGrayscale: () => app.userManager.refreshAllGrayscale(),
    showToast: (message) => app.toast.showToast(message),
    toastError,
    showInfoDialog: (context, message) => showInfoDialog(context, message),
    showContactDialog: (context, message) =>
      showAgreeDialog(context, message, '提示', { rightText: '联系客服' }),
    showNeedCancelDialog: (context, content, title) =>
      showDeleteBizBinNewDialog(context, content, title),
    showCTIDDialog,
    startChat: () => app.customerService.startChat(),
    showChangeSheet: (context, model) => showLicChangeSheet(context, model),
    pages: {
      cancel: SubRouter.navigatorToLicCancelInformationPage,
      change: SubRouter.navigatorToLicChangeInformationPage,
      face: SubRouter.navigatorToLicAuthFacePage,
      result: SubRouter.navigatorToLicResultPage,
      apply: SubRouter.navigatorToLicApplyPage,
    },
  };
}

/**
 * Taken from the services' keys, so a table entry for a page without an opener does not compile.
 */
type PageKind = keyof LicFlowServices['pages'];

// What each close does once the step's page has closed.
type CloseRule = 'closeBack' | 'result' | 'none';

/**
 * closeBack pages close the page beneath when left, except for a first page left before any
 * result. A result closes it when other steps came before. Register pages leave the stack alone.
 */
const PAGE_TABLE: Readonly<Record<string, { page: PageKind; close: CloseRule }>> = {
  confirm_information: { page: 'cancel', close: 'closeBack' },
  confirm_information_change: { page: 'change', close: 'closeBack' },
  auth_face: { page: 'face', close: 'closeBack' },
  result_state: { page: 'result', close: 'result' },
  result_state_change: { page: 'result', close: 'result' },
  notice_register: { page: 'apply', close: 'none' },
  confirm_information_register: { page: 'apply', close: 'none' },
  result_state_register: { page: 'apply', close: 'none' },
  hand_written_register: { page: 'apply', close: 'none' },
};

/** The page a step's name opens, if this app knows it. */
export function licFlowPageOf(name: string): PageKind | undefined {
  // The name comes from the service, so only own keys count: "constructor" would otherwise find a
  // member of Object.prototype.
  return Object.hasOwn(PAGE_TABLE, name) ? PAGE_TABLE[name]!.page : undefined;
}

// What an error handler started; a starter's future ends after it.
class Handled {
  readonly #started: Promise<unknown>[] = [];

  /**
   * Error callbacks return nothing that could be awaited, so their work is collected here for the
   * starter to wait on.
   */
  add(work: Promise<unknown>): void {
    this.#started.push(work);
  }

  async settled(): Promise<void> {
    // allSettled keeps a failed dialog or request from rejecting the starter. It covers the work
    // added up to this call.
    await Promise.allSettled(this.#started);
  }
}

/**
 * The server-driven licence flows: asks the service for each step, opens the
 * module page it names and, once a result has been reached after other steps,
 * closes the flow's pages again as the user leaves the result.
 */
export class LicFlow {
  /**
   * The class has no instances; its state is static.
   */
  private constructor() {}

  /** The first step's page name of the flow started last; shared by every flow. */
  static _firstPageName: string | undefined = undefined;
  /** A result was reached after another step: closing pages take the page beneath along. */
  static _isNeedPopRoot = false;

  static async startLicApply(
    context: Navigator,
    aicNo: number,
    onLoading: OnLoading,
    services: LicFlowServices,
  ): Promise<void> {
    const handled = new Handled();
    // The handler starts while the request is still loading and is not awaited here. #startAt
    // waits for it through `handled`.
    const onError = (error: NException) =>
      handled.add(LicFlow.#applyError(context, aicNo, onLoading, error, services));
    const flowId = await whileLoading(onLoading, () => services.getApplyFlowID(aicNo, onError));
    // The empty options leave isComeFromHome undefined, which the default in _executeNextStep
    // turns into false.
    await LicFlow.#startAt(context, flowId, onLoading, services, handled, {});
  }

  /**
   * Resolves once the flow's first page has closed, or after the error's dialog if no flow was
   * opened. With isComeFromHome the page that started the flow stays open at its end.
   */
  static async startLicChange(
    context: Navigator,
    licenseId: string,
    onLoading: OnLoading,
    services: LicFlowServices,
    { isComeFromHome = false }: { isComeFromHome?: boolean } = {},
  ): Promise<void> {
    const handled = new Handled();
    const onError = (error: NException) => {
      // The codes are read per flow: 101010 has a dialog in startLicCancel but falls to the toast
      // here.
      switch (error.code) {
        case '101012':
          return handled.add(services.showCTIDDialog(context));
        case '101016':
        case '101017':
          return handled.add(services.showInfoDialog(context, error.message ?? ''));
        default:
          services.toastError(error);
      }
    };
    const flowId = await whileLoading(onLoading, () => services.getChangeFlowID(licenseId, onError));
    await LicFlow.#startAt(context, flowId, onLoading, services, handled, { isComeFromHome });
  }

  static async startLicCancel(
    context: Navigator,
    licenseId: string,
    onLoading: OnLoading,
    services: LicFlowServices,
    { isComeFromHome = false }: { isComeFromHome?: boolean } = {},
  ): Promise<void> {
    const handled = new Handled();
    const onError = (error: NException) => {
      switch (error.code) {
        case '101010':
          return handled.add(services.showInfoDialog(context, error.message ?? ''));
        case '101011':
          // The follow-up is part of the added promise, so the starter also waits for the answer.
          // A dialog closed without one counts as no.
          return handled.add(
            services.showContactDialog(context, error.message ?? '').then((contact) => {
              if (contact === true) services.startChat();
            }),
          );
        case '101012':
          return handled.add(services.showCTIDDialog(context));
        default:
          services.toastError(error);
      }
    };
    const flowId = await whileLoading(onLoading, () => services.getCancelFlowID(licenseId, onError));
    await LicFlow.#startAt(context, flowId, onLoading, services, handled, { isComeFromHome });
  }

  // A flow the service opened starts at its first step; the dialogs its errors
  // raised are waited for either way.
  static async #startAt(
    context: Navigator,
    flowId: string | undefined,
    onLoading: OnLoading,
    services: LicFlowServices,
    handled: Handled,
    { isComeFromHome }: { isComeFromHome?: boolean },
  ): Promise<void> {
    if (flowId) {
      // "0" asks for the first step, and isStart lets that step's page name be recorded as the
      // flow's first page.
      await LicFlow._executeNextStep(context, flowId, onLoading, '0', services, {
        isComeFromHome,
        isStart: true,
      });
    }
    await handled.settled();
  }

  static async getTargetForLicChange(
    context: Navigator,
    onLoading: OnLoading,
    services: LicFlowServices,
  ): Promise<void> {
    // A failed request is toasted by the callback and leaves the model undefined, which ends the
    // method without a second message.
    const model = await whileLoading(onLoading, () =>
      services.getChangeAicList((error) => services.toastError(error)),
    );
    if (!model) return;
    // With several places the user chooses, even from a single licence; otherwise the first one is
    // taken. An empty or missing list gives undefined.
    const target = model.is_multi_address
      ? await services.showChangeSheet(context, model)
      : model.address?.[0];
    // A licence without its id names nothing the service could change.
    if (!target?.lic_id) return;
    // Keeps the page that asked for the list open when the change ends.
    await LicFlow.startLicChange(context, target.lic_id, onLoading, services, {
      isComeFromHome: true,
    });
  }

  /**
   * Called as a page finishes its step. `context` must be that page's navigator, because the rules
   * of the page opened next close it.
   */
  static handleStepOver(
    context: Navigator,
    onLoading: OnLoading,
    pageParam: LicFlowPageParam,
    services: LicFlowServices,
  ): Promise<void> {
    // No options are passed, so isComeFromHome is false: pages after the first close the flow page
    // beneath them, even in a flow from home.
    return LicFlow._executeNextStep(
      context,
      pageParam.flowID,
      onLoading,
      pageParam.stepIndex,
      services,
    );
  }

  /**
   * Opens one step and returns after its page has closed and the closing rule has run. For change,
   * face and result, three calls wait inside one another's pages; leaving the result ends the
   * third, whose closeSelf lets the second go on, and then the first.
   */
  static async _executeNextStep(
    context: Navigator,
    flowId: string,
    onLoading: OnLoading,
    stepIndex: string,
    services: LicFlowServices,
    {
      isComeFromHome = false,
      isStart = false,
    }: { isComeFromHome?: boolean; isStart?: boolean } = {},
  ): Promise<void> {
    const step = await whileLoading(onLoading, () => services.getStep(flowId, stepIndex));
    // A failed request and an incomplete step both end here. The non-null assertions below rely on
    // isDataOK.
    if (!step?.isDataOK) return;
    const page = step.page!;
    const pageParam = new LicFlowPageParam({
      flowID: flowId,
      stepIndex: step.step_index!,
      pageUrl: step.get_msg_url!,
    });
    // Only a flow's start names its first page: a first step that the service
    // numbers "0" hands over with "0" as well, and must not rename it.
    if (isStart && stepIndex === '0') LicFlow._firstPageName = page;
    // Reads the shared field at each call, so the answer after the page has closed can differ from
    // the one before it opened.
    const isFirstStep = (name: string) =>
      LicFlow._firstPageName !== undefined && LicFlow._firstPageName === name;

    const entry = Object.hasOwn(PAGE_TABLE, page) ? PAGE_TABLE[page] : undefined;
    if (!entry) {
      services.showToast('请升级后再体验完整功能');
      return;
    }
    if (entry.close === 'result' && !isFirstStep(page)) {
      // Not awaited and its failure dropped, so the result page opens without waiting for the
      // refresh.
      void services.refreshAllGrayscale().catch(() => undefined);
      LicFlow._isNeedPopRoot = true;
    }
    // Everything below runs when the user has left this page, possibly many steps later.
    await services.pages[entry.page](context, pageParam);

    switch (entry.close) {
      case 'closeBack':
        // Backing out of the first page before any result leaves the page that started the flow in
        // place.
        if (!LicFlow._isNeedPopRoot && isFirstStep(page)) return;
        // The first page is the last of the flow to close, so the fields are cleared here and not
        // at the result. Cleared earlier, the pages between would no longer unwind down to the
        // starting page.
        if (isFirstStep(page)) {
          LicFlow._isNeedPopRoot = false;
          LicFlow._firstPageName = undefined;
        }
        // `context` is the page beneath the one just left. Under the first page this is the
        // starting page, and isComeFromHome spares it.
        if (!isComeFromHome) context.closeSelf();
        return;
      case 'result':
        // False when the flow began with its result; then there is no flow page beneath to close.
        if (LicFlow._isNeedPopRoot) context.closeSelf();
        return;
      case 'none':
        return;
    }
  }

  static async #applyError(
    context: Navigator,
    aicNo: number,
    onLoading: OnLoading,
    error: NException,
    services: LicFlowServices,
  ): Promise<void> {
    switch (error.code) {
      case '81200':
      case '81201':
        await services.showInfoDialog(context, error.message ?? '');
        return;
      case '81202': {
        // Held by a licence that must be cancelled first: the service supplies the prompt's text
        // and the licence's id.
        const info = await services.needCancelInfo(aicNo);
        if (!info) return;
        const cancel = await services.showNeedCancelDialog(
          context,
          info.content ?? '',
          info.title ?? '',
        );
        // Closing the prompt without an answer gives undefined and counts as a refusal.
        if (cancel !== true) return;
        const id = info.license_id;
        // An id the service could not give as a positive number names no licence.
        if (id === undefined || id <= 0) {
          services.showToast('无效的证照ID');
          return;
        }
        // The page that asked to apply stays open after the cancel flow. The await makes the apply
        // start last until that flow's first page has closed.
        await LicFlow.startLicCancel(context, String(id), onLoading, services, {
          isComeFromHome: true,
        });
        return;
      }
      case '81203':
        // Refreshes the switches under a loading mark of its own; the application is not sent
        // again.
        await whileLoading(onLoading, () => services.refreshAllGrayscale());
        return;
      default:
        services.toastError(error);
    }
  }
}

/** The flow's entries as the app services give them, over one set of its services. */
export function licFlowSteps(services: LicFlowServices): LicFlowSteps {
  // Binds one set of services to the static methods. Omitted options arrive as undefined and fall
  // back to their defaults there.
  return {
    handleStepOver: (context, onLoading, pageParam) =>
      LicFlow.handleStepOver(context, onLoading, pageParam, services),
    startLicApply: (context, aicNo, onLoading) =>
      LicFlow.startLicApply(context, aicNo, onLoading, services),
    startLicChange: (context, licenseId, onLoading, options) =>
      LicFlow.startLicChange(context, licenseId, onLoading, services, options),
    startLicCancel: (context, licenseId, onLoading, options) =>
      LicFlow.startLicCancel(context, licenseId, onLoading, services, options),
    getTargetForLicChange: (context, onLoading) =>
      LicFlow.getTargetForLicChange(context, onLoading, services),
  };
}
