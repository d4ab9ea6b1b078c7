/*
 * Hands one api object to four registrars in turn, each of which adds its own routes to it; the
 * function itself keeps no state and answers no request.
 */
import type { SandboxApi } from './kit';
import { registerAlternativeChannelEndpoints } from './licence_apply_alternative';
import { registerChannelEndpoints } from './licence_apply_channels';
import { registerSharedChannelEndpoints } from './licence_apply_shared';
import { registerSigningEndpoints } from './licence_apply_signing';

/** The licence application channels, signing, the ctob and the alternative channel. */
export function registerLicenceApplyEndpoints(api: SandboxApi): void {
  registerSharedChannelEndpoints(api);
  registerSigningEndpoints(api);
  registerChannelEndpoints(api);
  registerAlternativeChannelEndpoints(api);
}
