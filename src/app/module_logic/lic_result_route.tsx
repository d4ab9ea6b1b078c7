import { useState } from 'react';
import { ResultStatePage } from '../../packages/lic_result/result_state/view';
import type { ModuleArgs } from '../application/route_paths';
import { LicResultAction } from './lic_result_action';

/** The result step of a licence flow, with a delegate of its own for each opening. */
export function LicResultRoute({ args }: { args: ModuleArgs<'LicResultPage'> }) {
  const [delegate] = useState(() => new LicResultAction(args.pageParam));
  return <ResultStatePage delegate={delegate} />;
}
