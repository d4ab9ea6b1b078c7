import type { FunctionComponent } from 'react';
import { useState } from 'react';
import type { StorePageProps } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { useAppServices } from '../../../application/app_services';
import { changePhoneResultView } from './view';

/** The change is done: the sentence with the new number, and the way to the new log-in. */
export const ChangePhoneResultPage: FunctionComponent<StorePageProps<RouteParams>> = ({
  params,
}) => {
  const { reLogin } = useAppServices();
  // The log-in ended with the change; asking for it must not clean a second time.
  const [View] = useState(() =>
    changePhoneResultView(() => reLogin.needReLoginAnyWhere({ isNeedCleanCachedData: false })),
  );
  return <View params={params} />;
};
