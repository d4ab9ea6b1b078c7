/*
 * Builds page components whose state lives in a page store. On each render the component gets
 * state and dispatch from `usePageStore` and passes just those two to the view, so params reach
 * the view only through state.
 */
import type { FunctionComponent } from 'react';
import type { RouteParams } from '../router/route_params';
import type { StoreAction, StorePageConfig } from './store_types';
import { usePageStore } from './use_page_store';

export interface StorePageProps<P> {
  readonly params: P;
}

/** Binds a store page's state initialiser, reducer, effects and view into one page component. */
export function createStorePage<S, A extends StoreAction, P = RouteParams>(
  config: StorePageConfig<S, A, P>,
): FunctionComponent<StorePageProps<P>> {
  const View = config.view;
  function StorePage({ params }: StorePageProps<P>) {
    const [state, dispatch] = usePageStore(config, params);
    return <View state={state} dispatch={dispatch} />;
  }
  // The config's name wins, then the view's own names; otherwise every page would appear as
  // `StorePage` in React's tools.
  StorePage.displayName = config.name ?? View.displayName ?? View.name;
  return StorePage;
}
