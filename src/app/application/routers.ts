import type { Navigator } from '../../platform/navigator';
import { PathRouter } from '../../platform/router';

/**
 * The app's page routes by path. Pages register here as they are built; every
 * page parameter travels inside the path.
 */
export class Routers {
  private constructor() {}

  private static _router: PathRouter | undefined;

  /** The one path router of the app, created at first use. */
  static get router(): PathRouter {
    Routers._router ??= new PathRouter();
    return Routers._router;
  }

  /** Registers the route table; called once, before the root view is built. */
  static configureRoutes(): void {
    // The table is empty until the pages it names exist.
  }

  /** The document page of a key of the flavour table, or of an address. */
  static navigateToLicencePage(
    navigator: Navigator,
    key: string,
    { isNeedForbidden = false }: { isNeedForbidden?: boolean } = {},
  ): Promise<void> {
    const path = `/certification/licences/${encodeURIComponent(key)}/${isNeedForbidden ? '1' : '0'}`;
    return Routers.navigateByPath<void>(navigator, path).then(() => undefined);
  }

  /** Pushes an already built path, sliding in from the right. */
  static navigateByPath<T>(navigator: Navigator, path: string): Promise<T | undefined> {
    return Routers.router.navigateTo<T>(navigator, path, { transition: 'slideRight' });
  }
}

export function resetRoutersForTesting(): void {
  Routers['_router'] = undefined;
}
