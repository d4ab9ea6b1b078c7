import { useEffect, useState } from 'react';
import { usePageNavigator, useRouteReturned } from '../navigator';
import { useObservable } from '../observable';
import { Lifecycle } from './lifecycle';
import { PageStoreCore } from './page_store_core';
import type { StoreAction, StorePageConfig } from './store_types';

/**
 * Runs one store page: its state in the page-store core (read by the view
 * through `useObservable`), its effects, its lifecycle actions and its
 * place on the broadcast bus while mounted.
 */
export function usePageStore<S, A extends StoreAction, P>(
  config: StorePageConfig<S, A, P>,
  params: P,
): readonly [S, (action: A) => void] {
  const navigator = usePageNavigator();
  const [core] = useState(() => new PageStoreCore(config, params));
  const state = useObservable(core);

  useEffect(() => core.mount(navigator), [core, navigator]);
  useRouteReturned(() => core.dispatch({ type: Lifecycle.returned }));

  return [state, core.dispatch];
}
