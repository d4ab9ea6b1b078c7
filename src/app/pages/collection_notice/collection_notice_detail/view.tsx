/*
 * Shows the signing page in a web view, inside a frame that follows the state of the address load
 * and offers a retry. The view decides nothing itself: it hands the created controller to the
 * completer in the state, and forwards each text from the "QLT" channel as an action for the
 * effects to judge.
 */
import { useMemo } from 'react';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { WebView, type JavascriptChannel } from '../../../../platform/web_view';
import { AddressFrame } from '../../base/address_frame';
import { AddressLoadAction } from '../../base/address_load';
import {
  CollectionNoticeDetailActionCreator as Do,
  type CollectionNoticeDetailAction,
} from './action';
import type { CollectionNoticeDetailState } from './state';
import './collection_notice_detail.css';

type Props = StoreViewProps<CollectionNoticeDetailState, CollectionNoticeDetailAction>;

/** The notice's signing page; its bridge only tells that the notice was accepted. */
export function CollectionNoticeDetailView({ state, dispatch }: Props) {
  // The array stays the same object while `dispatch` does, so a render caused by the progress bar
  // hands the web view unchanged channels.
  const channels = useMemo<JavascriptChannel[]>(
    () => [{ name: 'QLT', onMessageReceived: (text) => dispatch(Do.messageReceived(text)) }],
    [dispatch],
  );
  // The load effect waits on this same completer; if the view did not complete it, a fetched
  // address would never be loaded.
  const { controllerCompleter } = state;
  return (
    <main className="collection-notice-detail">
      <ThemedAppBar title="" titleWeight={500} showDivider={false} />
      <div className="cnd-body">
        <AddressFrame address={state.address} onRetry={() => dispatch(AddressLoadAction.reload())}>
          <WebView
            title="代收款通知"
            initialUrl=""
            javascriptChannels={channels}
            onWebViewCreated={(controller) => controllerCompleter.complete(controller)}
          />
        </AddressFrame>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
