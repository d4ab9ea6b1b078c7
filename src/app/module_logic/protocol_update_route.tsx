import { useState } from 'react';
import { PromptPage } from '../../packages/protocol_update/prompt_page';
import { useAppServices } from '../application/app_services';
import type { ModuleArgs } from '../application/route_paths';
import { ProtocolUpdateAction } from './protocol_update_action';

/** The agreement-update prompt of its route row, with a delegate holding the notice. */
export function ProtocolUpdateRoute({ args }: { args: ModuleArgs<'ProtocolUpdatePage'> }) {
  const services = useAppServices();
  const [delegate] = useState(() => new ProtocolUpdateAction(args.model, services));
  return <PromptPage delegate={delegate} />;
}
