// The harness runs the app's own services, as the app root builds them.
import { createAppServices } from '../../src/app/root/create_app_services';
import { initFirst } from '../../src/app/root/start_up';

export const harnessServices = createAppServices();

/** The app's first start-up step, with the harness's services. */
export function initFirstForHarness(): Promise<void> {
  return initFirst(harnessServices);
}
