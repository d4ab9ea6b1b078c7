import { useState } from 'react';
import { OneClickLoginPage } from '../../packages/login/one_click/one_click_login_page';
import { AppConfig } from '../application/app_config';
import { useAppServices } from '../application/app_services';
import { LoginAction } from './login_action';

/** The one-tap page of its route row, with a delegate of its own. */
export function OneClickLoginRoute() {
  const services = useAppServices();
  const [delegate] = useState(() => new LoginAction(services));
  return <OneClickLoginPage delegate={delegate} appKey={AppConfig.oneClickLoginAppKey} />;
}
