import { useState } from 'react';
import { LoginPage } from '../../packages/login/login/login_page';
import { useAppServices } from '../application/app_services';
import { LoginAction } from './login_action';

/** The phone-number log-in of its route row, with a delegate of its own. */
export function LoginRoute() {
  const services = useAppServices();
  const [delegate] = useState(() => new LoginAction(services));
  return <LoginPage delegate={delegate} />;
}
