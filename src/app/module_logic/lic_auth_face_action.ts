/*
 * Runs the live capture of a face step, has the captured data verified, and moves the flow on once
 * that succeeded. LicAuthFaceAction joins the two through a callback: the capture receives the
 * verification, and the boolean it finally answers decides whether handleStepOver runs.
 * licAuthFaceServices binds the real capture and endpoint behind an interface, which is all the
 * action knows of them.
 */
import { ApiLicAuth } from '../../packages/api/lic_auth';
import type { LicFlowPageParam } from '../../packages/api/model/lic_page_param';
import type { LicAuthFaceDelegate } from '../../packages/lic_auth/delegate';
import type { NErrorCallback } from '../../packages/qlt_network';
import type { Navigator } from '../../platform/navigator';
import type { AppServices, LicFlowSteps } from '../application/app_services';
import {
  LiveDetectBasicFlow,
  liveDetectBasicServices,
  type LiveDetectVerification,
} from '../flow/live_detect_basic_flow';
import { showErrorMsgDialog } from '../widgets/dialogs';

/** The capture and the verification of a face step; tests hand in doubles. */
export interface LicAuthFaceServices {
  startLiveDetect(
    context: Navigator,
    faceToken: string,
    verification: LiveDetectVerification,
    onLoading: (loading: boolean) => void,
  ): Promise<boolean>;
  verify(
    liveData: string,
    flowId: string,
    onError: NErrorCallback,
    verifyUrl: string,
    stepIndex: string,
    faceToken: string,
  ): Promise<boolean>;
  showErrorMsgDialog(context: Navigator, message: string | undefined): void;
}

/** The step's capture and verification, from the app's services and the endpoint. */
export function licAuthFaceServices(
  app: Pick<AppServices, 'analytics' | 'errorReports'>,
): LicAuthFaceServices {
  // Built once per services object and shared by the captures started through it.
  const capture = liveDetectBasicServices(app);
  return {
    startLiveDetect: (context, faceToken, verification, onLoading) =>
      LiveDetectBasicFlow.startLiveDetect(context, faceToken, verification, { onLoading }, capture),
    // The arrow keeps ApiLicAuth as the receiver of the call; passing the bare method would lose
    // it.
    verify: (...args) => ApiLicAuth.verify(...args),
    showErrorMsgDialog,
  };
}

export interface LicAuthFaceActionOptions {
  pageParam: LicFlowPageParam;
  /**
   * Narrowed to the one method used, so a double needs nothing more.
   */
  licFlow: Pick<LicFlowSteps, 'handleStepOver'>;
  services: LicAuthFaceServices;
}

/** The app's side of the face step: the live capture, then the flow's next step. */
export class LicAuthFaceAction implements LicAuthFaceDelegate {
  readonly pageParam: LicFlowPageParam;
  readonly #licFlow: Pick<LicFlowSteps, 'handleStepOver'>;
  readonly #services: LicAuthFaceServices;

  constructor({ pageParam, licFlow, services }: LicAuthFaceActionOptions) {
    this.pageParam = pageParam;
    this.#licFlow = licFlow;
    this.#services = services;
  }

  async startDetective(
    context: Navigator,
    onLoading: (loading: boolean) => void,
    faceToken: string,
    verifyUrl: string,
  ): Promise<void> {
    const { flowID, stepIndex } = this.pageParam;
    // Closes over the flow, step, address and token, leaving the file id as the one value the
    // capture has to supply. An error shows its message on the page's navigator, and the boolean
    // answer goes back to the capture.
    const verification: LiveDetectVerification = (fileId) =>
      this.#services.verify(
        fileId,
        flowID,
        (error) => this.#services.showErrorMsgDialog(context, error.message),
        verifyUrl,
        stepIndex,
        faceToken,
      );
    const verified = await this.#services.startLiveDetect(
      context,
      faceToken,
      verification,
      onLoading,
    );
    // A false result leaves the flow at this step. The hand-over is awaited, so startDetective
    // settles only after it, and a rejection there reaches the caller.
    if (verified === true) await this.#licFlow.handleStepOver(context, onLoading, this.pageParam);
  }
}
