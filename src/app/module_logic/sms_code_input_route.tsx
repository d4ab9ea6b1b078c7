import { useState } from 'react';
import { SMSCodeInputPage } from '../../packages/sms_code_input/sms_code_input/view';
import type { ModuleArgs } from '../application/route_paths';
import { SMSCodeInputAction } from './sms_code_input_action';

/** The SMS-code page of its route row, given the two values of the user-information page. */
export function SMSCodeInputRoute({ args }: { args: ModuleArgs<'SMSCodeInputPage'> }) {
  const [delegate] = useState(() => new SMSCodeInputAction());
  return <SMSCodeInputPage pageUrl={args.pageUrl} sceneId={args.sceneId} delegate={delegate} />;
}
