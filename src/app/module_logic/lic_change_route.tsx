import { useState } from 'react';
import { InformationPage } from '../../packages/lic_change/information/view';
import { useAppServices } from '../application/app_services';
import type { ModuleArgs } from '../application/route_paths';
import { LicChangeAction } from './lic_step_actions';

/** The change step of a licence flow, with the app's delegate holding the step. */
export function LicChangeRoute({ args }: { args: ModuleArgs<'LicChangeInformationPage'> }) {
  const app = useAppServices();
  const [delegate] = useState(() => new LicChangeAction(args.pageParam, app.licFlow));
  return <InformationPage delegate={delegate} />;
}
