import { useState } from 'react';
import { SelectScopePage } from '../../packages/lic_scope/select_scope/view';
import type { ModuleArgs } from '../application/route_paths';
import { LicScopeAction } from './lic_step_actions';

/** The scope page, with a delegate of its own for each opening. */
export function LicSelectScopeRoute({ args }: { args: ModuleArgs<'LicSelectScopePage'> }) {
  const [delegate] = useState(() => new LicScopeAction(args.scopeSelectPage));
  return <SelectScopePage delegate={delegate} />;
}
