/*
 * Shows the contract's web page under a title chosen by contract type. It loads no address itself:
 * it hands the created controller to the completer in the state, where the waiting effect picks it
 * up. Messages from the page and retries go back as actions.
 */
import { useMemo } from 'react';
import { ThemedAppBar } from '../../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../../platform/page_store';
import { WebView, type JavascriptChannel } from '../../../../../platform/web_view';
import { AddressFrame } from '../../../base/address_frame';
import { AddressLoadAction } from '../../../base/address_load';
import type { ProgressbarPageAction } from '../../../base/progressbar_action';
import { BizContractDetailActionCreator as Do, type BizContractDetailAction } from './action';
import { getTitleText, type BizContractDetailState } from './state';
import './contract_detail.css';

type Props = StoreViewProps<
  BizContractDetailState,
  BizContractDetailAction | ProgressbarPageAction
>;

/** One licence contract, as the service's web page shows it. */
export function BizContractDetailView({ state, dispatch }: Props) {
  // Memoised so that the web view gets the same channel array on each render, as long as dispatch
  // is unchanged.
  const channels = useMemo<JavascriptChannel[]>(
    () => [{ name: 'QLT', onMessageReceived: (text) => dispatch(Do.messageReceived(text)) }],
    [dispatch],
  );
  const { webViewController } = state;
  const title = getTitleText(state);
  // The dark layer follows the frame as a sibling, so the web view can be created while the
  // request still runs.
  return (
    <div className="contract-detail-page">
      <ThemedAppBar title={title} titleWeight={400} showDivider={false} />
      <div className="bcd-body">
        <AddressFrame address={state.address} onRetry={() => dispatch(AddressLoadAction.reload())}>
          <WebView
            title={title}
            javascriptChannels={channels}
            onWebViewCreated={(controller) => webViewController.complete(controller)}
          />
        </AddressFrame>
        {state.isProgressBarShowing && (
          <div className="bcd-layer">
            <span className="bcd-spinner" role="progressbar" aria-label="加载中" />
          </div>
        )}
      </div>
    </div>
  );
}
