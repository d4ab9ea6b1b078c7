/*
 * Builds the home screen around one MainPageState, which runs start-up and holds the selected tab.
 * The component reads that state, starts it on mount and disposes of it on unmount. Tabs and
 * bottom bar are rendered under the splash from the first render, so they are already in place
 * when start-up finishes and the splash is hidden.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator, usePopGuard } from '../../../platform/navigator';
import { SystemUiOverlayRegion, type SystemUiOverlayStyle } from '../../../platform/status_bar';
import { createProgressBar } from '../../../packages/loading/flare_loading';
import { useAppServices } from '../../application/app_services';
import { prefetchPagesWhenIdle } from '../../application/page_prefetch';
import { SplashPage, splashSystemUiOverlayStyle } from '../launcher/splash_page';
import { MainBottomNavigationBar } from './main_bottom_navigation_bar';
import { MainPageState, type MainPageOptions } from './main_page_state';
import { barItems, TabBodies, tabOpens, tabPages } from './main_tabs';
import './main_page.css';

const mainPageSystemUiOverlayStyle: SystemUiOverlayStyle = {
  statusBarContent: 'light',
  navigationBarColor: 0xffffffff,
};

/** What the page's tests hand in; the app starts it with the defaults. */
export type MainPageProps = Omit<MainPageOptions, 'navigator' | 'services'>;

/** The app's home screen: three tabs over the bottom bar, under the splash until start-up is done. */
export const MainPage = observer(function MainPage(props: MainPageProps) {
  const navigator = useNavigator();
  const services = useAppServices();
  // The initializer runs once per mount, so the state keeps the props, navigator and services of
  // the first render.
  const [state] = useState(() => new MainPageState({ ...props, navigator, services }));
  // Reading these during render is what makes the observer render again when they change.
  const { currentTab, startUpNavigationDone, isInProgress } = state;
  usePopGuard(() => state.onWillPop());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Once start-up is done, the pages the visible tab opens are fetched while nothing else runs.
  useEffect(() => {
    if (!startUpNavigationDone) return;
    // The returned call is the effect's cleanup, run when the tab changes or the page goes. A tab
    // with no list of its own prefetches nothing.
    return prefetchPagesWhenIdle(tabOpens[currentTab] ?? []);
  }, [startUpNavigationDone, currentTab]);

  // The splash is hidden and made inert, not removed, so once start-up is done it can take neither
  // focus nor clicks from the tabs.
  return (
    <SystemUiOverlayRegion
      style={startUpNavigationDone ? mainPageSystemUiOverlayStyle : splashSystemUiOverlayStyle}
    >
      <div className="main-page" data-testid="main-page">
        <div className="main-page-scaffold">
          <div className="main-page-body">
            <TabBodies pages={tabPages} current={currentTab} />
          </div>
          <MainBottomNavigationBar
            items={barItems}
            currentIndex={currentTab}
            onTap={state.switchTo}
          />
        </div>
        <div
          className="main-page-splash"
          data-testid="main-page-splash"
          hidden={startUpNavigationDone}
          inert={startUpNavigationDone}
        >
          <SplashPage />
        </div>
        {isInProgress && <div className="main-page-progress">{createProgressBar(true)}</div>}
      </div>
    </SystemUiOverlayRegion>
  );
});
