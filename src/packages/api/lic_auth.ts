import type { NErrorCallback } from '../qlt_network';
import { optionalText } from './data_fields';
import { moduleApi } from './api_client';
import { isServiceStepAddress } from './service_address';

/** The face check of a licence flow step. */
export class ApiLicAuth {
  /** The liveness token for this step, from the step's `get_face_auth_token_url`. */
  static getToken(
    flowId: string,
    tokenUrl: string,
    stepIndex: string,
  ): Promise<string | undefined> {
    if (!isServiceStepAddress(tokenUrl)) return Promise.resolve(undefined);
    return moduleApi.field(tokenUrl, 'POST', 'face_token', optionalText, {
      data: { flow_record_id: flowId, step_index: stepIndex },
    });
  }

  /** Hands the liveness data of the check to the step's `verify_face_auth_result_url`. */
  static verify(
    liveData: string,
    flowId: string,
    onError: NErrorCallback | undefined,
    verifyUrl: string,
    stepIndex: string,
    faceToken: string,
  ): Promise<boolean> {
    if (!isServiceStepAddress(verifyUrl)) return Promise.resolve(false);
    return moduleApi.flag(verifyUrl, 'POST', {
      data: {
        flow_record_id: flowId,
        step_index: stepIndex,
        face_token: faceToken,
        live_data: liveData,
      },
      onError,
    });
  }
}
