import { registerAppItemEndpoints } from './account_app';
import { registerModuleUserEndpoints } from './account_module_user';
import { registerRealNameEndpoints } from './account_real_name';
import { registerUserAccountEndpoints } from './account_user';
import type { SandboxApi } from './kit';

/** Version, banners, feature switches, annual reports, the user account and real-name checks. */
export function registerAccountEndpoints(api: SandboxApi): void {
  registerAppItemEndpoints(api);
  registerUserAccountEndpoints(api);
  registerModuleUserEndpoints(api);
  registerRealNameEndpoints(api);
}
