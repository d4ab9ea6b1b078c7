import { useState } from 'react';
import { UserInfoPage } from '../../packages/user_info/information/view';
import { UserInfoAction } from './user_info_action';

/** The user-information page of its route row, with a new delegate of the app's. */
export function UserInfoRoute() {
  const [delegate] = useState(() => new UserInfoAction());
  return <UserInfoPage delegate={delegate} />;
}
