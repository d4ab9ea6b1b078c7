import type { Navigator } from '../../platform/navigator';
import type { LicFlowPageParam } from '../api/model/lic_page_param';

/** What the face step of a licence flow asks of the app. */
export interface LicAuthFaceDelegate {
  /** The step the page shows. */
  readonly pageParam: LicFlowPageParam;
  /**
   * Runs the live capture for the token and has it verified at the step's
   * address; on a verified capture the flow goes on to its next step.
   */
  startDetective(
    context: Navigator,
    onLoading: (loading: boolean) => void,
    faceToken: string,
    verifyUrl: string,
  ): Promise<void>;
}
