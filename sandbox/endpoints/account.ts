import type { SandboxApi } from './kit';

/** Version, banners, feature switches, annual reports, the user account and real-name checks. */
export function registerAccountEndpoints(_api: SandboxApi): void {}
