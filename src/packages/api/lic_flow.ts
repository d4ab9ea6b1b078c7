import { requestField, requestRecord, type NErrorCallback } from '../qlt_network';
import { optionalBool } from './data_fields';
import { apiToastError } from './default_toast';
import { LicFlowFaceModel } from './model/lic_flow_face';
import { LicFlowResultModel } from './model/lic_flow_result';
import { LicFlowStepModel } from './model/lic_flow_step';

/** The steps of a server-driven licence flow and the descriptions of its face and result steps. */
export class ApiLicFlow {
  static getStep(
    flowId: string,
    stepIndex: string,
    { onError = apiToastError }: { onError?: NErrorCallback } = {},
  ): Promise<LicFlowStepModel | undefined> {
    return requestRecord('/api/aic/mobile/v1/license/flow/step', 'GET', LicFlowStepModel, {
      queryParameters: { flow_record_id: flowId, step_index: stepIndex },
      needAuthHeaders: true,
      onError,
    });
  }

  /** Whether registering at this place runs as a server-driven flow. */
  static licSwitchStatus(aicNo: number): Promise<boolean | undefined> {
    return requestField(
      '/api/aic/mobile/v1/biz-switch',
      'GET',
      'switch_status',
      (value) => optionalBool(value) ?? false,
      {
        queryParameters: { biz_scene: 'register', aic_no: aicNo },
        needAuthHeaders: true,
        onError: apiToastError,
      },
    );
  }

  static getFaceAuthInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicFlowFaceModel | undefined> {
    return requestRecord(pageUrl, 'POST', LicFlowFaceModel, {
      data: { flow_record_id: flowId, step_index: stepIndex },
      needAuthHeaders: true,
      onError: apiToastError,
    });
  }

  static getResultInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicFlowResultModel | undefined> {
    return requestRecord(pageUrl, 'POST', LicFlowResultModel, {
      data: { flow_record_id: flowId, step_index: stepIndex },
      needAuthHeaders: true,
      onError: apiToastError,
    });
  }
}
