import { useCallback } from 'react';
import type { StoreViewProps } from '../../../platform/page_store';
import { WebView } from '../../../platform/web_view';
import { AppConfig } from '../../application/app_config';
import { InfoActionCreator as Do, type InfoAction } from './action';
import { infoNavigation } from './info_navigation';
import type { InfoState } from './state';
import './information.css';

/** The news page of the flavour; links followed in it open in the document page. */
export function InfoView({ dispatch }: StoreViewProps<InfoState, InfoAction>) {
  const navigation = useCallback(
    ({ url }: { url: string }) => infoNavigation(url, (to) => dispatch(Do.linkFollowed(to))),
    [dispatch],
  );
  return (
    <div className="info-page">
      {/* A tab's bar: nothing to go back to, and the main page owns the status bar. */}
      <header className="info-app-bar">
        <h1>资讯</h1>
      </header>
      <div className="info-body">
        <WebView
          title="资讯"
          initialUrl={AppConfig.informationPageUrl}
          navigationDelegate={navigation}
        />
      </div>
    </div>
  );
}
