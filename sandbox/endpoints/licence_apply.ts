import type { SandboxApi } from './kit';

/** The licence application channels, signing, the ctob and the alternative channel. */
export function registerLicenceApplyEndpoints(_api: SandboxApi): void {}
