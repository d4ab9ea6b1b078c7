/*
 * Draws the signing page from its state and turns what the user or the web page does into actions;
 * requests and navigation are left to the effects. The web view gives its controller to a
 * completer held in the state, and the load effect waits on that before it loads the address.
 * Until the load has content the web view is hidden and the load frame stands for it.
 */
import { useMemo } from 'react';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { WebView, type JavascriptChannel } from '../../../../platform/web_view';
import { SignAgreementActionCreator as Do, type SignAgreementAction } from './action';
import { showsSignButton, type SignAgreementState } from './state';
import './sign_agreement.css';

type Props = StoreViewProps<SignAgreementState, SignAgreementAction>;

/** One relation's agreement: its web page, or its text with "同意签约". */
export function SignAgreementView({ state, dispatch }: Props) {
  // The array stays the same between renders while `dispatch` does, so a state change hands the
  // web view no new channels. The text goes on unparsed; the effect decides whether it counts.
  const channels = useMemo<JavascriptChannel[]>(
    () => [{ name: 'QLT', onMessageReceived: (text) => dispatch(Do.messageReceived(text)) }],
    [dispatch],
  );
  // Shared with the effects through the state. Both the load and the back button wait on its
  // future, so without a created web view neither would get further.
  const { webViewController } = state;
  return (
    <div className="sign-agreement-page">
      <ThemedAppBar
        title=""
        titleWeight={400}
        showDivider={false}
        backHandler={() => dispatch(Do.backTapped())}
      />
      <div className="sa-body">
        {/* Kept mounted, hidden until its address has come, so its controller exists once. */}
        <div className="sa-web" hidden={state.load.kind !== 'content'}>
          <WebView
            title={state.signInfo.title || '协议'}
            javascriptChannels={channels}
            onWebViewCreated={(controller) => webViewController.complete(controller)}
          />
        </div>
        <LoadFrame state={state.load} onRetry={() => dispatch(Do.reload())}>
          {() =>
            showsSignButton(state.signInfo) && (
              <button
                type="button"
                className="sa-sign"
                onClick={() => dispatch(Do.signUnEcontractAgreement())}
              >
                同意签约
              </button>
            )
          }
        </LoadFrame>
      </div>
      {createProgressBar(state.isProgressBarShowing)}
    </div>
  );
}
