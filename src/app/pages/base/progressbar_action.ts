import { PageProgress, withProgress, type ProgressWaits } from '../../../platform/page_store';
import { AppConfig } from '../../application/app_config';
import type { ErrorReports } from '../../application/app_services';
import { KLog } from '../../utils/log_utils';

/**
 * The page-progress flag of a store page's state. States are plain objects
 * and copies are spreads: a class instance would come back without its methods.
 */
export interface HasProgressbar {
  readonly isProgressBarShowing: boolean;
}

/** Dispatched by the page store itself as its counted waits begin and end. */
export const ProgressbarAction = PageProgress;
export type ProgressbarAction = (typeof ProgressbarAction)[keyof typeof ProgressbarAction];

export interface ProgressbarPageAction {
  readonly type: ProgressbarAction;
}

/** A copy of the state with the flag set; the given state is left as it was. */
export function updateStateProgressBarShowing<S extends HasProgressbar>(
  state: S,
  flag: boolean,
): S {
  return { ...state, isProgressBarShowing: flag };
}

export function showProgressBarReducer<S extends HasProgressbar>(
  state: S,
  _action?: ProgressbarPageAction,
): S {
  return updateStateProgressBarShowing(state, true);
}

export function dismissProgressBarReducer<S extends HasProgressbar>(
  state: S,
  _action?: ProgressbarPageAction,
): S {
  return updateStateProgressBarShowing(state, false);
}

/** The reducer that pages merge into theirs; other actions leave the state as it is. */
export function progressReducer<S extends HasProgressbar>(): (
  state: S,
  action: { readonly type: string },
) => S {
  return (state, action) => {
    switch (action.type) {
      case ProgressbarAction.show:
        return showProgressBarReducer(state);
      case ProgressbarAction.dismiss:
        return dismissProgressBarReducer(state);
      default:
        return state;
    }
  };
}

/** What `wrapProgressbar` needs of a page: its counted overlay waits. */
export interface ProgressbarContext {
  readonly progress: ProgressWaits;
}

function reportFailure(reports: ErrorReports, error: unknown): void {
  const stack = error instanceof Error && error.stack ? error.stack : String(new Error().stack);
  KLog.e(`occur error when _wrapProgress: ${String(error)}`);
  KLog.e(stack);
  if (AppConfig.flavor === 'production') reports.exceptionInfo(error, stack);
}

/**
 * Runs the operation under the page's loading overlay. Its failure is logged,
 * reported in production and swallowed: the result is then undefined. Calls
 * that overlap keep the overlay until the last of them has ended.
 */
export async function wrapProgressbar<T>(
  context: ProgressbarContext,
  reports: ErrorReports,
  operation: () => T | Promise<T>,
): Promise<T | undefined> {
  return withProgress(context.progress, () => reportingFailure(reports, operation));
}

/** Runs the operation; its failure is logged, reported, and answered with undefined. */
export async function reportingFailure<T>(
  reports: ErrorReports,
  operation: () => T | Promise<T>,
): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    reportFailure(reports, error);
    return undefined;
  }
}
