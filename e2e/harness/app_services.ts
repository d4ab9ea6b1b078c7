// The harness runs the app's own services, as the app root builds them.
import { createAppServices } from '../../src/app/root/create_app_services';
import { initFirst } from '../../src/app/root/start_up';
import { harnessLicFlow } from './lic_auth_face_launcher';

// The licence flow's next step is a stand-in that shows what it was handed.
const appServices = createAppServices();
export const harnessServices = {
  ...appServices,
  licFlow: { ...appServices.licFlow, ...harnessLicFlow },
};

/** The app's first start-up step, with the harness's services. */
export function initFirstForHarness(): Promise<void> {
  return initFirst(harnessServices);
}
