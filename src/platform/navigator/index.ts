export {
  Navigator,
  type BackKeyOutcome,
  type RouteEntry,
  type RoutePhase,
  type RoutePredicate,
} from './navigator';
export type { Route, RouteBuildContext, RouteBuilder, RouteHandle, PopGuard } from './route';
export { pageRoute, type PageRouteOptions } from './page_route';
export {
  showCupertinoPopup,
  showDialog,
  showModalBottomSheet,
  type CupertinoPopupOptions,
  type DialogOptions,
  type ModalBottomSheetOptions,
} from './popup_routes';
export { pageTransitionDurations, type PageTransition } from './transitions';
export { platformPageTransition } from './platform_transition';
export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export { shownPage, trackShownPage, type PageScope } from './shown_page';
export {
  useCoveredByPage,
  useNavigator,
  usePageNavigator,
  usePopGuard,
  useRoute,
  useRouteReturned,
} from './hooks';
export { useDialogTitleId } from './dialog_title';
export { AfterSlideIn, useFirstFrameDrawn } from './after_entrance';
export {
  backKeySource,
  claimBackKey,
  createMemoryBackKeySource,
  pressBackForTesting,
  type BackKeySource,
  type MemoryBackKeySource,
} from './back_key';
