/*
 * Shows a document or web address under an app bar, with a message bar at the bottom. The view
 * keeps no state of its own: web view events and taps become actions, and the state they lead to
 * decides what is drawn. A failed load replaces the web view with the failure view, whose retry
 * dispatches an action too.
 */
import { useMemo } from 'react';
import type { StoreViewProps } from '../../../platform/page_store';
import { WebView, type JavascriptChannel } from '../../../platform/web_view';
import { LoadFrame } from '../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../packages/themed_appbar/appbar';
import { customerServiceActionWidget } from '../../widgets/common_widgets';
import { LicenceActionCreator as Do, type LicenceAction } from './action';
import { licenceNavigation } from './licence_documents';
import { SnackBar } from './snack_bar';
import type { LicenceState } from './state';
import './licence.css';

type LicenceViewProps = StoreViewProps<LicenceState, LicenceAction>;

function LicenceBody({ state, dispatch }: LicenceViewProps) {
  // Memoized so that re-rendering hands the web view the same channel list for as long as dispatch
  // stays the same.
  const channels = useMemo<JavascriptChannel[]>(
    () => [
      {
        name: 'Toaster',
        onMessageReceived: (text) => dispatch(Do.toasterMessage(text)),
      },
    ],
    [dispatch],
  );
  const { isForce } = state;
  // The attempt count is the web view's key. A retry raises it, say from 0 to 1, and React then
  // mounts a new web view instead of reusing the old one.
  return (
    // Announced: the failure view stands alone where the document should be.
    <div className="licence-frame" role={state.load.kind === 'failed' ? 'alert' : undefined}>
      <LoadFrame state={state.load} onRetry={() => dispatch(Do.retried())}>
        {(address) => (
          <WebView
            key={state.attempt}
            title={state.title || '网页'}
            initialUrl={address}
            javascriptChannels={channels}
            navigationDelegate={({ url }) => licenceNavigation(url, isForce)}
            onWebResourceError={() => dispatch(Do.loadFailed())}
          />
        )}
      </LoadFrame>
    </div>
  );
}

/** A document of the operator, or any web address, under its title. */
export function LicenceView({ state, dispatch }: LicenceViewProps) {
  // Only the head of the message queue reaches the bar; closing it dispatches the action that
  // brings up the next one.
  return (
    <div className="licence-page">
      <ThemedAppBar
        title={state.title}
        titleWeight={400}
        showDivider={false}
        actions={
          state.param === 'operate_introduction'
            ? [customerServiceActionWidget({ onTap: () => dispatch(Do.chatTapped()) })]
            : undefined
        }
      />
      <div className="licence-body">
        <LicenceBody state={state} dispatch={dispatch} />
        <SnackBar message={state.snackBars[0]} onClosed={() => dispatch(Do.snackBarClosed())} />
      </div>
    </div>
  );
}
