import { pageRoute, type Route } from '../../../platform/navigator';
import { cachedLoader } from '../../widgets/cached_loader';

export const MAIN_ROUTE = '/main';

// The main page is a chunk of its own: the launch fetches it while it runs,
// so the first load holds only what the splash and the launch need.
const loadMainPage = cachedLoader(() => import('../main/main_page').then((m) => m.MainPage));

/** Starts fetching the main page's code; the launch goes on meanwhile. */
export function preloadMainPage(): void {
  loadMainPage().catch(() => undefined);
}

/**
 * The main page without any transition. Its code is awaited first, so the
 * page draws in the frame that replaces the splash; a fetch that failed
 * shows the failure state with a retry instead (its code, rarely needed,
 * comes with the app's second chunk, which is in by then).
 */
export async function DirectRoute(): Promise<Route> {
  const MainPage = await loadMainPage().catch(() => undefined);
  if (MainPage) {
    return pageRoute({ name: MAIN_ROUTE, transition: 'none', builder: () => <MainPage /> });
  }
  const { LazyRoutePage } = await import('../../widgets/lazy_route_page');
  return pageRoute({
    name: MAIN_ROUTE,
    transition: 'none',
    builder: () => <LazyRoutePage load={loadMainPage} props={{}} />,
  });
}
