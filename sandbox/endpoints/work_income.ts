import type { SandboxApi } from './kit';

/** Log-in, SMS codes and files; tasks and payee accounts; income, tax certificates, service records. */
export function registerWorkIncomeEndpoints(_api: SandboxApi): void {}
