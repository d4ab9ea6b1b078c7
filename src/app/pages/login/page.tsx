import { useState } from 'react';
import { LoginPage } from '../../../packages/login/login/login_page';
import { LoginAction } from '../../module_logic/login_action';

/** The phone-number log-in opened by its path, with a delegate of its own. */
export function LoginRoutePage() {
  const [delegate] = useState(() => new LoginAction());
  return <LoginPage delegate={delegate} />;
}
