import type { SandboxApi } from './kit';
import { registerLicencePermitEndpoints } from './licence_flow_permits';
import { registerLicenceFlowStartEndpoints } from './licence_flow_start';
import { registerLicenceFlowStepEndpoints } from './licence_flow_steps';

/** The server-driven licence flow, its module pages, business permits and scope changes. */
export function registerLicenceFlowEndpoints(api: SandboxApi): void {
  registerLicenceFlowStartEndpoints(api);
  registerLicenceFlowStepEndpoints(api);
  registerLicencePermitEndpoints(api);
}
