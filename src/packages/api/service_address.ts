import { NManager } from '../qlt_network';

/**
 * Whether an address the service handed out (a step's page, token or
 * verification address) may be requested: present, and a path on the
 * service's own origin. Anything else is never sent, so no session travels
 * to a host named in a reply.
 */
export function isServiceStepAddress(address: string | null | undefined): address is string {
  return !!address && NManager.instance.isServicePath(address);
}
