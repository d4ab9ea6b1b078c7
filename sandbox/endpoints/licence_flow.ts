import type { SandboxApi } from './kit';

/** The server-driven licence flow, its module pages, business permits and scope changes. */
export function registerLicenceFlowEndpoints(_api: SandboxApi): void {}
