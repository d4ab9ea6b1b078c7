import type { NErrorCallback } from '../qlt_network';
import { optionalBool } from './data_fields';
import { moduleApi } from './api_client';
import { LicFlowFaceModel } from './model/lic_flow_face';
import { LicFlowResultModel } from './model/lic_flow_result';
import { LicFlowStepModel } from './model/lic_flow_step';

/** The steps of a server-driven licence flow and the descriptions of its face and result steps. */
export class ApiLicFlow {
  static getStep(
    flowId: string,
    stepIndex: string,
    options: { onError?: NErrorCallback } = {},
  ): Promise<LicFlowStepModel | undefined> {
    return moduleApi.record('/api/aic/mobile/v1/license/flow/step', 'GET', LicFlowStepModel, {
      queryParameters: { flow_record_id: flowId, step_index: stepIndex },
      ...options,
    });
  }

  /** Whether registering at this place runs as a server-driven flow. */
  static licSwitchStatus(aicNo: number): Promise<boolean | undefined> {
    return moduleApi.field(
      '/api/aic/mobile/v1/biz-switch',
      'GET',
      'switch_status',
      (value) => optionalBool(value) ?? false,
      { queryParameters: { biz_scene: 'register', aic_no: aicNo } },
    );
  }

  /** The step's page address is checked by the module page's load (`ModulePageState.loadStep`). */
  static getFaceAuthInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicFlowFaceModel | undefined> {
    return moduleApi.record(pageUrl, 'POST', LicFlowFaceModel, {
      data: { flow_record_id: flowId, step_index: stepIndex },
    });
  }

  /** The step's page address is checked by the module page's load (`ModulePageState.loadStep`). */
  static getResultInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicFlowResultModel | undefined> {
    return moduleApi.record(pageUrl, 'POST', LicFlowResultModel, {
      data: { flow_record_id: flowId, step_index: stepIndex },
    });
  }
}
