import type { ReactNode } from 'react';
import {
  pageRoute,
  platformPageTransition,
  type Navigator,
  type PageTransition,
} from '../../platform/navigator';
import { PathRouter, RouteNotFoundError, type RouteHandler } from '../../platform/router';
import {
  ModuleRoutes,
  RoutePaths,
  type ModuleArgs,
  type ModulePageName,
  type ModuleRouteKind,
  type RoutePageName,
} from './route_paths';
import { pathTo, type PatternParams, type SegmentValue } from './route_segments';

/** Every page of the app: a store page by its path's name, a module page by its own. */
export type PageName = RoutePageName | ModulePageName;

type PathParams<N extends RoutePageName> =
  PatternParams<(typeof RoutePaths)[N]> extends never
    ? undefined
    : Readonly<Record<PatternParams<(typeof RoutePaths)[N]>, SegmentValue>>;

/** What a page is opened with: a store page its path's values, a module page its arguments. */
export type PageArgs<N extends PageName> = N extends ModulePageName
  ? ModuleArgs<N>
  : N extends RoutePageName
    ? PathParams<N>
    : never;

export interface NavigateOptions {
  /** Puts the page in place of the current route instead of over it. */
  readonly replace?: boolean;
  /** A store page slides in from the right unless told otherwise. */
  readonly transition?: PageTransition;
  /** Milliseconds; the transition's own unless given. */
  readonly duration?: number;
}

type NavigateArgs<N extends PageName> =
  undefined extends PageArgs<N>
    ? [args?: PageArgs<N>, options?: NavigateOptions]
    : [args: PageArgs<N>, options?: NavigateOptions];

/**
 * What the app root registers: the handler of each store page, the builder of
 * each module page, and the loader of each page's chunk, which the handlers and
 * builders use and the main page fetches ahead.
 */
export interface PageRegistrations {
  readonly pages: { readonly [N in RoutePageName]?: RouteHandler };
  readonly modules: { readonly [N in ModulePageName]?: (args: ModuleArgs<N>) => ReactNode };
  readonly loaders?: { readonly [N in PageName]?: () => Promise<unknown> };
}

let appRouter: PathRouter | undefined;
let modulePages = new Map<ModulePageName, (args: never) => ReactNode>();
let pageLoaders = new Map<PageName, () => Promise<unknown>>();

/** The one path router of the app, created at first use. */
export function appPathRouter(): PathRouter {
  appRouter ??= new PathRouter();
  return appRouter;
}

let pagesRegistered: () => void = () => undefined;
const registration = new Promise<void>((resolve) => {
  pagesRegistered = resolve;
});

/**
 * Completes once the pages are registered. The routes load with the app's second
 * chunk, after the consent card is up: a link on the card waits for them.
 */
export function whenPagesRegistered(): Promise<void> {
  return registration;
}

/** Registers the pages; the app root calls it once, while the launch frame is up. */
export function registerPages({ pages, modules, loaders = {} }: PageRegistrations): void {
  const router = appPathRouter();
  for (const [name, handler] of Object.entries(pages) as [RoutePageName, RouteHandler][]) {
    router.define(RoutePaths[name], handler);
  }
  for (const [name, build] of Object.entries(modules) as [ModulePageName, () => ReactNode][]) {
    modulePages.set(name, build);
  }
  for (const [name, load] of Object.entries(loaders) as [PageName, () => Promise<unknown>][]) {
    pageLoaders.set(name, load);
  }
  pagesRegistered();
}

/**
 * Opens a page and completes with what it is popped with. A store page goes
 * through its path, so paths from notifications and web pages open the same
 * page; a module page is pushed on a route of its own, built from its row.
 */
export function navigateTo<N extends PageName>(
  navigator: Navigator,
  name: N,
  ...[args, options = {}]: NavigateArgs<N>
): Promise<unknown> {
  if (isModulePage(name)) return openModulePage(navigator, name, args, options);
  const path = (pathTo as (name: RoutePageName, values?: unknown) => string)(name, args);
  return appPathRouter().navigateTo(navigator, path, {
    replace: options.replace,
    transition: options.transition ?? 'slideRight',
    duration: options.duration,
  });
}

/** The loader of a page's chunk, as registered; none for a page without a row. */
export function pageLoader(name: PageName): (() => Promise<unknown>) | undefined {
  return pageLoaders.get(name);
}

function isModulePage(name: PageName): name is ModulePageName {
  return Object.hasOwn(ModuleRoutes, name);
}

const moduleTransitions: Record<ModuleRouteKind, () => PageTransition> = {
  iosStyle: () => 'cupertino',
  platform: platformPageTransition,
  direct: () => 'none',
};

// Every call a new route, page and delegate, kept alive while covered.
function openModulePage(
  navigator: Navigator,
  name: ModulePageName,
  args: unknown,
  options: NavigateOptions,
): Promise<unknown> {
  const {
    name: routeName,
    kind,
    replace = false,
  } = ModuleRoutes[name] as {
    readonly name: string;
    readonly kind: ModuleRouteKind;
    readonly replace?: boolean;
  };
  const build = modulePages.get(name) as ((args: unknown) => ReactNode) | undefined;
  if (!build) return Promise.reject(new RouteNotFoundError(routeName));
  const route = pageRoute({
    name: routeName,
    transition: options.transition ?? moduleTransitions[kind](),
    duration: options.duration,
    maintainState: true,
    builder: () => build(args),
  });
  return (options.replace ?? replace) ? navigator.pushReplacement(route) : navigator.push(route);
}

export function resetPagesForTesting(): void {
  appRouter = undefined;
  modulePages = new Map();
  pageLoaders = new Map();
}
