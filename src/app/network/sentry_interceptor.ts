import type { NFailure, NFailureHandler, NInterceptor } from '../../packages/qlt_network';
import { SentryWrapper } from '../../packages/qlt_sentry/sentry_wrapper';
import { AppConfig } from '../application/app_config';
import { KLog } from '../utils/log_utils';

const NOT_REACHED_KINDS = new Set(['connectTimeout', 'sendTimeout', 'receiveTimeout', 'cancel']);

// The event's builder and its masking load with the first failure to report,
// not with the first page.
async function _reportApiError(failure: NFailure): Promise<void> {
  if (AppConfig.flavor !== 'production') return;
  const response = failure.kind === 'badResponse' ? failure.response : undefined;
  const notReached = NOT_REACHED_KINDS.has(failure.kind);
  // Socket and other failures say nothing about the service: logged only.
  if (!notReached && !response) return;
  const events = await import('./request_error_event');
  const event = notReached
    ? events._buildApiErrorSentryEventForServerNotReach(failure)
    : events._buildApiErrorSentryEvent(response!);
  await SentryWrapper.instance.capture(event);
}

/** Logs every failed request and, in production, reports time-outs, cancels and error statuses. */
export class SentryInterceptor implements NInterceptor {
  onError(failure: NFailure, handler: NFailureHandler): void {
    try {
      KLog.e(`ErrorInterceptor onError ${String(failure)}`);
      _reportApiError(failure).catch(() => undefined);
    } catch {
      // A report is never worth changing the failure for.
    }
    handler.next(failure);
  }
}
