import { LoadState } from '../../../packages/state_widgets/load_state';
import { withProgress, type ProgressWaits } from '../../../platform/page_store';

/** A web page that asks the service for its address before it can show anything. */
export interface HasAddressLoad {
  readonly address: LoadState<string>;
}

export const AddressLoadAction = {
  started: () => ({ type: 'AddressLoadAction.started' }) as const,
  /** The address, or none when its request failed or gave an empty one. */
  settled: (address: string | undefined) =>
    ({ type: 'AddressLoadAction.settled', address }) as const,
  /** "重新加载" of the failure view. */
  reload: () => ({ type: 'AddressLoadAction.reload' }) as const,
};

export type AddressLoadAction = ReturnType<
  (typeof AddressLoadAction)[keyof typeof AddressLoadAction]
>;

/** The reducer pages merge into theirs; other actions leave the state as it is. */
export function addressLoadReducer<S extends HasAddressLoad>(): (
  state: S,
  action: { readonly type: string; readonly address?: string },
) => S {
  return (state, action) => {
    switch (action.type) {
      case 'AddressLoadAction.started':
        return { ...state, address: LoadState.started(state.address) };
      case 'AddressLoadAction.settled':
        // An empty address is no more to show than a failed request.
        return { ...state, address: LoadState.settled(state.address, action.address || undefined) };
      default:
        return state;
    }
  };
}

/**
 * One ask for the address, first or again; the overlay covers the request
 * only, not the loading of the page. Gives the address to load, if any.
 */
export async function fetchAddress(
  context: { readonly progress: ProgressWaits; dispatch(action: AddressLoadAction): void },
  ask: () => Promise<string | undefined>,
): Promise<string | undefined> {
  context.dispatch(AddressLoadAction.started());
  const address = (await withProgress(context.progress, ask)) || undefined;
  context.dispatch(AddressLoadAction.settled(address));
  return address;
}
