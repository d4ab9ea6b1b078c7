import type { ComponentType } from 'react';
import { KeepAliveWidget } from '../../../packages/keep_alive/keep_alive';
import type { PageName } from '../../application/navigate_to';
import { cachedLoader, LazyRoutePage } from '../../widgets/lazy_route_page';
import { TabShownContext } from '../base/tab_shown';
import { CachedFlareWidget } from './cached_flare_widget';
import type { BottomNavigationBarItem } from './main_bottom_navigation_bar';

export const tabTitles = ['首页', '资讯', '我的'] as const;

const activeAssets = [
  'assets/ic_home_turnon.flr',
  'assets/ic_news_turnon.flr',
  'assets/ic_me_turnon.flr',
] as const;
const activeNames = ['home-turnon', 'news-turnon', 'me-turnon'] as const;
const inactiveAssets = [
  'assets/ic_home_turnoff.flr',
  'assets/ic_news_turnoff.flr',
  'assets/ic_me_turnoff.flr',
] as const;
const inactiveNames = ['home-turnoff', 'news-turnoff', 'me-turnoff'] as const;

/** The bar items, entry i for tab i: the title, the "off" icon and the "on" icon. */
export const barItems: readonly BottomNavigationBarItem[] = tabTitles.map((label, i) => ({
  label,
  icon: <CachedFlareWidget asset={inactiveAssets[i]!} animation={inactiveNames[i]!} />,
  activeIcon: <CachedFlareWidget asset={activeAssets[i]!} animation={activeNames[i]!} />,
}));

// Each tab its own chunk, fetched as the main page mounts its tabs.
const loadHomePage = cachedLoader(() => import('../home/page').then((m) => m.HomePage));
const loadInfoPage = cachedLoader(() => import('../information/page').then((m) => m.InfoPage));
const loadMinePage = cachedLoader(() => import('../mine/page').then((m) => m.MinePage));
const NO_PARAMS = {};

function HomeTab() {
  return <LazyRoutePage load={loadHomePage} props={{ params: NO_PARAMS }} />;
}

function InfoTab() {
  return <LazyRoutePage load={loadInfoPage} props={{ params: NO_PARAMS }} />;
}

function MineTab() {
  return <LazyRoutePage load={loadMinePage} props={{ params: NO_PARAMS }} />;
}

/** The pages of the three tabs, home first. */
export const tabPages: readonly ComponentType[] = [HomeTab, InfoTab, MineTab];

/** The pages each tab opens, most used first: fetched ahead while the tab shows. */
export const tabOpens: readonly (readonly PageName[])[] = [
  [
    'SignInfoPage',
    'OneClickLoginPage',
    'TaskListPage',
    'CollectionRecordsPage',
    'BizPermitDetailPage',
    'EmploymentActivitiesPage',
  ],
  [],
  [
    'ServiceRecordPage',
    'UserInfoPage',
    'SignInfoPage',
    'OneClickLoginPage',
    'CollectionRecordsPage',
    'CollectionNoticeListPage',
    'TaxCertListPage',
    'AccountListPage',
    'BizPermitDetailPage',
    'LicencePage',
    'SettingsPage',
  ],
];

/** Every tab's page, kept alive; only the current one is shown, and each is told whether it is. */
export function TabBodies({
  pages,
  current,
}: {
  pages: readonly ComponentType[];
  current: number;
}) {
  return pages.map((Tab, index) => (
    <div key={index} className="main-page-tab" hidden={index !== current}>
      <TabShownContext.Provider value={index === current}>
        <KeepAliveWidget>
          <Tab />
        </KeepAliveWidget>
      </TabShownContext.Provider>
    </div>
  ));
}
