export { PageParamUtils } from './page_param_utils';
export {
  PathRouter,
  RouteNotFoundError,
  type NavigateOptions,
  type RouteHandler,
  type RouteMatch,
} from './path_router';
export type { RouteParams } from './route_params';
