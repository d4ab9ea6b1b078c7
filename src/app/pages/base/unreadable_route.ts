import { SentryWrapper } from '../../../packages/qlt_sentry/sentry_wrapper';
import { AppConfig } from '../../application/app_config';
import { KLog } from '../../utils/log_utils';

/**
 * A page opened with a parameter it cannot read shows its empty view; the
 * fault is logged and, in production, reported. The value itself stays out
 * of both: it may carry personal data.
 */
export function reportUnreadableRoute(page: string, parameter: string): void {
  const error = new Error(`${page}: the route parameter "${parameter}" cannot be read`);
  KLog.e(error.message);
  if (AppConfig.flavor === 'production') SentryWrapper.instance.exceptionInfo(error, error.stack);
}
