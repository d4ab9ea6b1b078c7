import { useState } from 'react';
import { InformationPage } from '../../packages/lic_apply/information/view';
import type { ModuleArgs } from '../application/route_paths';
import { LicApplyAction } from './lic_apply_action';

/** The register steps of a licence flow, with a delegate of its own for each opening. */
export function LicApplyRoute({ args }: { args: ModuleArgs<'LicApplyPage'> }) {
  const [delegate] = useState(() => new LicApplyAction(args.pageParam));
  return <InformationPage delegate={delegate} />;
}
