import type { SandboxApi } from '../context';
import { registerUserEndpoints } from './user';

/** Registers one group's routes; each runs behind the request log and the forced outcomes. */
export type EndpointGroup = (api: SandboxApi) => void;

/**
 * Paths that belong to the service rather than the web build. A group serving paths
 * outside these adds its prefix here, so that its requests get a world, the log and forcing.
 */
export const API_PATH_PREFIXES: readonly string[] = ['/api/'];

export const ENDPOINT_GROUPS: readonly EndpointGroup[] = [registerUserEndpoints];
