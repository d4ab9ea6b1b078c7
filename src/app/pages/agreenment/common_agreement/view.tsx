import { useMemo } from 'react';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { usePopGuard } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import { WebView, type JavascriptChannel } from '../../../../platform/web_view';
import { CommonAgreementActionCreator as Do, type CommonAgreementAction } from './action';
import type { CommonAgreementState } from './state';
import './common_agreement.css';

type Props = StoreViewProps<CommonAgreementState, CommonAgreementAction>;

/** One web page of the service under the caller's title, ended by the page itself. */
export function CommonAgreementView({ state, dispatch }: Props) {
  // The bridge hands over only messages of the frame's current page on an operator origin.
  const channels = useMemo<JavascriptChannel[]>(
    () => [{ name: 'QLT', onMessageReceived: (text) => dispatch(Do.messageReceived(text)) }],
    [dispatch],
  );
  // The back key closes through the arrow's step; its own pop is refused, so the page closes once.
  usePopGuard(() => {
    dispatch(Do.backTapped());
    return false;
  });
  return (
    <div className="common-agreement-page">
      <ThemedAppBar
        title={state.title ?? ''}
        titleWeight={700}
        showDivider={false}
        backHandler={() => dispatch(Do.backTapped())}
      />
      <div className="common-agreement-body">
        <WebView
          title={state.title || '网页'}
          initialUrl={state.url}
          javascriptChannels={channels}
        />
      </div>
    </div>
  );
}
