import { useEffect, useReducer, useState } from 'react';
import { useNavigator, useRouteReturned } from '../navigator';
import { Lifecycle } from './lifecycle';
import { PageStoreCore } from './page_store_core';
import type { StoreAction, StorePageConfig } from './store_types';

/**
 * Runs one store page: its state on React's `useReducer`, its effects, its
 * lifecycle actions and its place on the broadcast bus while mounted.
 */
export function usePageStore<S, A extends StoreAction, P>(
  config: StorePageConfig<S, A, P>,
  params: P,
): readonly [S, (action: A) => void] {
  const navigator = useNavigator();
  const [core] = useState(() => new PageStoreCore(config, params));
  const [state, render] = useReducer(config.reducer, core.initial);

  useEffect(() => core.mount(render, navigator), [core, navigator]);
  useRouteReturned(() => core.dispatch({ type: Lifecycle.returned }));

  return [state, core.dispatch];
}
