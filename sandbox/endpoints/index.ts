import type { SandboxApi } from '../context';
import { registerAccountEndpoints } from './account';
import { registerLicenceApplyEndpoints } from './licence_apply';
import { registerLicenceFlowEndpoints } from './licence_flow';
import { registerUserEndpoints } from './user';
import { registerWorkIncomeEndpoints } from './work_income';

/** Registers one group's routes; each runs behind the request log and the forced outcomes. */
export type EndpointGroup = (api: SandboxApi) => void;

/**
 * Paths that belong to the service rather than the web build. A group serving paths
 * outside these adds its prefix here, so that its requests get a world, the log and forcing.
 */
export const API_PATH_PREFIXES: readonly string[] = ['/api/'];

export const ENDPOINT_GROUPS: readonly EndpointGroup[] = [
  registerUserEndpoints,
  registerAccountEndpoints,
  registerLicenceApplyEndpoints,
  registerLicenceFlowEndpoints,
  registerWorkIncomeEndpoints,
];
