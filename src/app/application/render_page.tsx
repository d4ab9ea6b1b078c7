import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import {
  createMemoryBackKeySource,
  Navigator,
  NavigatorHost,
  pageRoute,
  type MemoryBackKeySource,
} from '../../platform/navigator';
import { MemoryPreferenceStorage, PreferenceStore } from '../../platform/preferences';
import { setPlatformForTesting } from '../../platform/seam';
import { AppServicesProvider, type AppServices } from './app_services';
import { fakeAppServices } from './fake_app_services';

export interface RenderPageOptions {
  /** What the page finds through `useAppServices()`; the rest are `fakeAppServices`' own. */
  readonly services?: Partial<AppServices>;
  /** The preferences stored before the page opens (kept in memory). */
  readonly preferences?: Readonly<Record<string, string>>;
  /** The first route's name, for a test that looks at the stack. */
  readonly name?: string;
}

export interface RenderedPage extends RenderResult {
  readonly navigator: Navigator;
  readonly services: AppServices;
  readonly preferences: PreferenceStore;
  /** The phone's back key: `pressBackForTesting()` presses it. */
  readonly backKey: MemoryBackKeySource;
}

/**
 * Renders `page` as the first route of a navigator, as the app would: in
 * strict mode, under the app services, with in-memory preferences and a back
 * key the test presses.
 */
export function renderPage(page: ReactNode, options: RenderPageOptions = {}): RenderedPage {
  const preferences = new PreferenceStore(new MemoryPreferenceStorage());
  // Written before any load, so they are in memory at once.
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    void preferences.setString(key, value);
  }
  setPlatformForTesting('preferences', preferences);
  const backKey = createMemoryBackKeySource();
  setPlatformForTesting('backKey', backKey);
  const services = fakeAppServices(options.services);
  const navigator = new Navigator();
  const first = pageRoute({ name: options.name, transition: 'none', builder: () => page });
  const result = render(
    <StrictMode>
      <AppServicesProvider services={services}>
        <NavigatorHost navigator={navigator} initialRoutes={[first]} />
      </AppServicesProvider>
    </StrictMode>,
  );
  return { ...result, navigator, services, preferences, backKey };
}
