import { pageRoute, type Route } from '../../../platform/navigator';
import { MainPage } from '../main/main_page';

export const MAIN_ROUTE = '/main';

/** The main page without any transition. */
export function DirectRoute(): Route {
  return pageRoute({ name: MAIN_ROUTE, transition: 'none', builder: () => <MainPage /> });
}
