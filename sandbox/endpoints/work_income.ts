import type { SandboxApi } from './kit';
import { registerFileEndpoints } from './work_income_files';
import { registerLoginEndpoints } from './work_income_login';
import { registerMoneyEndpoints } from './work_income_money';
import { registerTaskEndpoints } from './work_income_tasks';

/** Log-in, SMS codes and files; tasks and payee accounts; income, tax certificates, service records. */
export function registerWorkIncomeEndpoints(api: SandboxApi): void {
  registerLoginEndpoints(api);
  registerFileEndpoints(api);
  registerTaskEndpoints(api);
  registerMoneyEndpoints(api);
}
