import type { NFailure, NFailureHandler, NInterceptor } from '../../packages/qlt_network';
import { SentryWrapper } from '../../packages/qlt_sentry/sentry_wrapper';
import { AppConfig } from '../application/app_config';
import { KLog } from '../utils/log_utils';
import {
  _buildApiErrorSentryEvent,
  _buildApiErrorSentryEventForServerNotReach,
} from './request_error_event';

const NOT_REACHED_KINDS = new Set(['connectTimeout', 'sendTimeout', 'receiveTimeout', 'cancel']);

function _reportApiError(failure: NFailure): void {
  if (AppConfig.flavor !== 'production') return;
  let event;
  if (NOT_REACHED_KINDS.has(failure.kind)) {
    event = _buildApiErrorSentryEventForServerNotReach(failure);
  } else if (failure.kind === 'badResponse' && failure.response) {
    event = _buildApiErrorSentryEvent(failure.response);
  } else {
    // Socket and other failures say nothing about the service: logged only.
    return;
  }
  SentryWrapper.instance.capture(event).catch(() => undefined);
}

/** Logs every failed request and, in production, reports time-outs, cancels and error statuses. */
export class SentryInterceptor implements NInterceptor {
  onError(failure: NFailure, handler: NFailureHandler): void {
    try {
      KLog.e(`ErrorInterceptor onError ${String(failure)}`);
      _reportApiError(failure);
    } catch {
      // A report is never worth changing the failure for.
    }
    handler.next(failure);
  }
}
