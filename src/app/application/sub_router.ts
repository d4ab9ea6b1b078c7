import type { ProtocolUpdateModel } from '../../packages/api/model/protocol_update';
import type { ReactNode } from 'react';
import {
  pageRoute,
  platformPageTransition,
  type Navigator,
  type RouteBuildContext,
} from '../../platform/navigator';

/** iOS style: the iOS page route on both platforms; platform: the running platform's own. */
export type ModuleRouteKind = 'iosStyle' | 'platform';

export interface ModuleRoute {
  /** The route's settings name; it identifies the route, nothing looks it up. */
  readonly name: string;
  readonly kind: ModuleRouteKind;
  /** Replaces the calling route instead of pushing over it. */
  readonly replace?: boolean;
  /** Builds the page with its delegate; run once, when the route is built. */
  readonly build: (context: RouteBuildContext) => ReactNode;
}

/**
 * Pushes (or puts in place of the current route) a module page on a route of
 * its own: every call a new route, page and delegate, kept alive while covered.
 */
export function openModulePage<T = unknown>(
  navigator: Navigator,
  { name, kind, replace = false, build }: ModuleRoute,
): Promise<T | undefined> {
  const route = pageRoute<T>({
    name,
    transition: kind === 'iosStyle' ? 'cupertino' : platformPageTransition(),
    maintainState: true,
    builder: build,
  });
  return replace ? navigator.pushReplacement(route) : navigator.push(route);
}

/**
 * Opens the pages of the module packages, each with the app's implementation
 * of the delegate its package declares. Functions are added here as the
 * module pages they open are built.
 */
const modulePages = () => import('../module_logic/module_pages');

export class SubRouter {
  private constructor() {}

  /** The platform's standard route; completes when the prompt is closed. */
  static async navigatorToProtocolUpdatePage(
    context: Navigator,
    model: ProtocolUpdateModel,
  ): Promise<unknown> {
    const pages = await modulePages();
    return openModulePage(context, {
      name: '/protocol_update',
      kind: 'platform',
      build: () => pages.protocolUpdatePage(model),
    });
  }

  static async navigatorToOneClickLoginPage(context: Navigator): Promise<unknown> {
    const pages = await modulePages();
    return openModulePage(context, {
      name: '/onclick_login',
      kind: 'iosStyle',
      build: pages.oneClickLoginPage,
    });
  }

  /** Takes the place of the SMS-code page, so backing out returns to the page that opened it. */
  static async navigatorToSendEmailPage(context: Navigator): Promise<unknown> {
    // Asked by the SMS-code page while it is on top; if the user leaves it while the
    // chunk loads, no other page is replaced.
    const from = context.currentRoute;
    const pages = await modulePages();
    if (!from || !context.isCurrent(from)) return undefined;
    return openModulePage(context, {
      name: '/send_email',
      kind: 'iosStyle',
      replace: true,
      build: pages.sendEmailPage,
    });
  }

  static async navigatorToSMSCodePage(
    context: Navigator,
    pageUrl: string,
    sceneId: string,
  ): Promise<unknown> {
    const pages = await modulePages();
    return openModulePage(context, {
      name: '/sms_code',
      kind: 'iosStyle',
      build: () => pages.smsCodePage(pageUrl, sceneId),
    });
  }
}
