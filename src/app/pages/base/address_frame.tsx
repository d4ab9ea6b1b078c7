import type { ReactNode } from 'react';
import { LoadFrame } from '../../../packages/state_widgets/load_frame';
import type { LoadState } from '../../../packages/state_widgets/load_state';
import './address_frame.css';

/**
 * The web view of a page that asks for its address first: kept mounted, so
 * its controller exists once, and hidden until the address has come; a failed
 * ask shows the failure view with "重新加载" in its place.
 */
export function AddressFrame({
  address,
  onRetry,
  children,
}: {
  readonly address: LoadState<string>;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}) {
  return (
    <>
      <div className="address-frame-web" hidden={address.kind === 'failed'}>
        {children}
      </div>
      <LoadFrame state={address} onRetry={onRetry}>
        {() => null}
      </LoadFrame>
    </>
  );
}
