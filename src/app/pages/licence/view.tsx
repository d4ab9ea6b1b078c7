import { useMemo } from 'react';
import type { StoreViewProps } from '../../../platform/page_store';
import { WebView, type JavascriptChannel } from '../../../platform/web_view';
import { NetworkErrorView } from '../../../packages/state_widgets/network_failed_widget';
import { ThemedAppBar } from '../../../packages/themed_appbar/appbar';
import { customerServiceActionWidget } from '../../widgets/common_widgets';
import { LicenceActionCreator as Do, type LicenceAction } from './action';
import { licenceNavigation } from './licence_documents';
import { SnackBar } from './snack_bar';
import type { LicenceState } from './state';
import './licence.css';

type LicenceViewProps = StoreViewProps<LicenceState, LicenceAction>;

function LicenceBody({ state, dispatch }: LicenceViewProps) {
  const channels = useMemo<JavascriptChannel[]>(
    () => [
      {
        name: 'Toaster',
        onMessageReceived: (text) => dispatch(Do.toasterMessage(text)),
      },
    ],
    [dispatch],
  );
  if (state.loadFailed || state.address === undefined) {
    return (
      <div className="licence-failure" role="alert">
        <NetworkErrorView message="加载失败" onRetry={() => dispatch(Do.retried())} />
      </div>
    );
  }
  const { isForce } = state;
  return (
    <WebView
      key={state.attempt}
      title={state.title || '网页'}
      initialUrl={state.address}
      javascriptChannels={channels}
      navigationDelegate={({ url }) => licenceNavigation(url, isForce)}
      onWebResourceError={() => dispatch(Do.loadFailed())}
    />
  );
}

/** A document of the operator, or any web address, under its title. */
export function LicenceView({ state, dispatch }: LicenceViewProps) {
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
