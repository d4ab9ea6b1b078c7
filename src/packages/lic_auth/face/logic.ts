/*
 * Drives the face step: it loads the step's texts and addresses into FaceState, and on a tap
 * fetches a token and passes it to the delegate, which runs the capture. The tap depends on a
 * finished load, since both addresses come from the loaded model. Token request and capture report
 * their waits through the same state.progress.
 */
import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import { ApiLicAuth } from '../../api/lic_auth';
import { ApiLicFlow } from '../../api/lic_flow';
import type { LicFlowFaceModel } from '../../api/model/lic_flow_face';
import { isServiceStepAddress } from '../../api/service_address';
import { withProgress } from '../../common/with_progress';
import type { LicAuthFaceDelegate } from '../delegate';
import { FaceState } from './state';

/** The step's endpoints; tests may hand in others. */
export interface FaceStepApi {
  getFaceAuthInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicFlowFaceModel | undefined>;
  /**
   * May resolve to undefined, in which case no capture starts.
   */
  getToken(flowId: string, tokenUrl: string, stepIndex: string): Promise<string | undefined>;
}

const stepApi: FaceStepApi = {
  getFaceAuthInfo: (flowId, pageUrl, stepIndex) =>
    ApiLicFlow.getFaceAuthInfo(flowId, pageUrl, stepIndex),
  getToken: (flowId, tokenUrl, stepIndex) => ApiLicAuth.getToken(flowId, tokenUrl, stepIndex),
};

export interface FaceLogicOptions {
  delegate: LicAuthFaceDelegate;
  api?: FaceStepApi;
}

/** The face step of a licence flow: loads the step, then one capture per tap. */
export class FaceLogic implements Controller {
  readonly state = new FaceState();
  readonly delegate: LicAuthFaceDelegate;
  readonly #api: FaceStepApi;
  /**
   * An arrow field keeps its this when handed to the delegate as a bare callback.
   */
  readonly #onLoading = (loading: boolean) => this.state.progress.setLoading(loading);

  constructor({ delegate, api = stepApi }: FaceLogicOptions) {
    this.delegate = delegate;
    this.#api = api;
    // Both references are set once and need no tracking of their own.
    makeAutoObservable(this, { state: false, delegate: false });
  }

  onInit(): void {
    void this.initData();
  }

  /**
   * Serves the first load and the page's retry alike.
   */
  initData(): Promise<void> {
    return this.state.loadStep(this.delegate.pageParam, ({ flowID, pageUrl, stepIndex }) =>
      this.#api.getFaceAuthInfo(flowID, pageUrl, stepIndex),
    );
  }

  async captureBtnAction(context: Navigator): Promise<void> {
    // Before a successful load there is no model, so both addresses are undefined and the check
    // below ends the tap.
    const model = this.state.faceModel;
    const tokenUrl = model?.get_face_auth_token_url;
    const verifyUrl = model?.verify_face_auth_result_url;
    // Without both addresses on the service's own origin the tap sends nothing.
    if (!isServiceStepAddress(tokenUrl) || !isServiceStepAddress(verifyUrl)) return;
    const { flowID, stepIndex } = this.delegate.pageParam;
    // This wait covers the token request alone; the capture reports its own through #onLoading.
    const token = await withProgress(this.state.progress, () =>
      this.#api.getToken(flowID, tokenUrl, stepIndex),
    );
    if (!token) return;
    await this.delegate.startDetective(context, this.#onLoading, token, verifyUrl);
  }
}
