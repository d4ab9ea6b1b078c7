import { AppConfig } from '../../application/app_config';
import type { ErrorReports } from '../../application/app_services';
import { KLog } from '../../utils/log_utils';

/**
 * A page opened with a parameter it cannot read shows its empty view; the
 * fault is logged and, in production, reported. The value itself stays out
 * of both: it may carry personal data.
 */
export function unreadableRouteReporter(
  reports: ErrorReports,
): (page: string, parameter: string) => void {
  return (page, parameter) => {
    const error = new Error(`${page}: the route parameter "${parameter}" cannot be read`);
    KLog.e(error.message);
    if (AppConfig.flavor === 'production') reports.exceptionInfo(error, error.stack);
  };
}
