import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import { submittingCall } from '../../../platform/page_store';
import type { LicFlowPageParam } from '../../api/model/lic_page_param';
import { isServiceStepAddress } from '../../api/service_address';
import { withProgress } from '../../common/with_progress';
import type { ConfirmStepState } from './state';

/** What a confirmation step asks of the app, the change's and the cancellation's alike. */
export interface ConfirmStepDelegate {
  readonly pageParam: LicFlowPageParam;
  stepOver(context: Navigator, onLoading: (loading: boolean) => void): void;
  checkNeedSignAgreement(context: Navigator, url: string, text: string): void;
}

/**
 * A confirmation step of a licence flow: loads the step's page, keeps the
 * agreement tick, asks for a confirmation where the page wants one, submits
 * once at a time and hands the flow on.
 */
export abstract class ConfirmStepLogic<
  T,
  S extends ConfirmStepState<T> = ConfirmStepState<T>,
  D extends ConfirmStepDelegate = ConfirmStepDelegate,
> implements Controller {
  /** The flow's next step shows its loading on this page's overlay. */
  protected readonly onLoading = (loading: boolean) => this.state.progress.setLoading(loading);

  constructor(
    readonly state: S,
    readonly delegate: D,
  ) {}

  protected abstract load(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<T | undefined>;

  /** True when the submission may go on; the page's confirmation, where it asks for one. */
  protected abstract confirmed(context: Navigator): Promise<boolean>;

  abstract submitAction(context: Navigator): Promise<void>;

  onInit(): void {
    void this.initData();
  }

  initData(): Promise<void> {
    return this.state.loadStep(this.delegate.pageParam, ({ flowID, pageUrl, stepIndex }) =>
      this.load(flowID, pageUrl, stepIndex),
    );
  }

  agreementSelectedBtnAction(): void {
    this.state.setIsAgreementSelected(!this.state.isAgreementSelected);
  }

  checkNeedSignAgreement(context: Navigator, link: string, text: string): void {
    this.delegate.checkNeedSignAgreement(context, link, text);
  }

  /** The submit button: the confirmation first, then the submission; one at a time, the dialog included. */
  readonly submitTapped = submittingCall(async (context: Navigator) => {
    if (!this.state.isAgreementSelected) return;
    if (await this.confirmed(context)) await this.submitAction(context);
  });

  /** Sends to the step's address, which must be on the service's own origin, then hands the flow on. */
  protected async submitTo(
    context: Navigator,
    submitUrl: string | undefined,
    send: (submitUrl: string) => Promise<boolean>,
  ): Promise<void> {
    if (!isServiceStepAddress(submitUrl)) return;
    const done = await withProgress(this.state.progress, () => send(submitUrl));
    if (done) this.delegate.stepOver(context, this.onLoading);
  }
}
