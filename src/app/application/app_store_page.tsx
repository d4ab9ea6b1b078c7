import { useState, type FunctionComponent } from 'react';
import {
  usePageStore,
  type StoreAction,
  type StorePageConfig,
  type StorePageProps,
} from '../../platform/page_store';
import type { RouteParams } from '../../platform/router';
import { useAppServices, type AppServices } from './app_services';

/**
 * A store page whose effects reach the app's services: each opening builds
 * its parts once from the services it finds, the app's own or a test's.
 */
export function createAppStorePage<S, A extends StoreAction, P = RouteParams>(
  name: string,
  build: (services: AppServices) => StorePageConfig<S, A, P>,
): FunctionComponent<StorePageProps<P>> {
  function AppStorePage({ params }: StorePageProps<P>) {
    const services = useAppServices();
    const [config] = useState(() => build(services));
    const [state, dispatch] = usePageStore(config, params);
    const View = config.view;
    return <View state={state} dispatch={dispatch} />;
  }
  AppStorePage.displayName = name;
  return AppStorePage;
}
