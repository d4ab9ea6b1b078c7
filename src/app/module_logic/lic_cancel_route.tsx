import { useState } from 'react';
import { InformationPage } from '../../packages/lic_cancel/information/view';
import { useAppServices } from '../application/app_services';
import type { ModuleArgs } from '../application/route_paths';
import { LicCancelAction } from './lic_step_actions';

/** The cancel step of a licence flow, with the app's delegate holding the step. */
export function LicCancelRoute({ args }: { args: ModuleArgs<'LicCancelInformationPage'> }) {
  const app = useAppServices();
  const [delegate] = useState(() => new LicCancelAction(args.pageParam, app.licFlow));
  return <InformationPage delegate={delegate} />;
}
