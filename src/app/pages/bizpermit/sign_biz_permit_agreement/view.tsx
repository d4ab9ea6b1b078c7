/*
 * Draws the signing page: a title bar, the web view inside an address frame, and an overlay while
 * a follow-up runs. Messages from the web page are dispatched as they come, and the effects decide
 * whether they count. In the other direction, the view hands over the web view's controller once
 * it exists, and the effects use it to load the address.
 */
import { useMemo } from 'react';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { useNavigator } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import { WebView, type JavascriptChannel } from '../../../../platform/web_view';
import { AddressFrame } from '../../base/address_frame';
import { AddressLoadAction } from '../../base/address_load';
import {
  SignBizPermitAgreementActionCreator as Do,
  type SignBizPermitAgreementAction,
} from './action';
import { getTitleText, type SignBizPermitAgreementState } from './state';
import './sign_biz_permit_agreement.css';

type Props = StoreViewProps<SignBizPermitAgreementState, SignBizPermitAgreementAction>;

/** The page's own overlay: a dimmed body with a red spinner, taking every touch. */
function SigningOverlay() {
  return (
    <div className="sbpa-overlay">
      <div className="sbpa-spinner" role="progressbar" aria-label="加载中" />
    </div>
  );
}

/** The operator's agreement for a licence operation, signed in its web page. */
export function SignBizPermitAgreementView({ state, dispatch }: Props) {
  const navigator = useNavigator();
  // Memoised so that the web view gets the same channel array on each render while dispatch is
  // unchanged.
  const channels = useMemo<JavascriptChannel[]>(
    () => [{ name: 'QLT', onMessageReceived: (text) => dispatch(Do.messageReceived(text)) }],
    [dispatch],
  );
  const title = getTitleText(state.scene);
  // The effects wait on this completer before loading the address, so a web view that never
  // completed it would stay without its page.
  const { controllerCompleter } = state;
  return (
    <div className="sign-biz-permit-agreement">
      <ThemedAppBar
        title={title}
        titleWeight={400}
        showDivider={false}
        // The opener hears false from the arrow; the system back gives nothing.
        backHandler={() => navigator.pop(false)}
      />
      <div className="sbpa-body">
        <AddressFrame address={state.address} onRetry={() => dispatch(AddressLoadAction.reload())}>
          <WebView
            title={title}
            javascriptChannels={channels}
            onWebViewCreated={(controller) => controllerCompleter.complete(controller)}
          />
        </AddressFrame>
        {state.isProgressBarShowing && <SigningOverlay />}
      </div>
    </div>
  );
}
