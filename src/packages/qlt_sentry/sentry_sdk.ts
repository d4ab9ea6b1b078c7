// The parts of the error-report SDK the wrapper needs once reporting starts.
// Loaded on demand, so the SDK stays out of what the launch screen waits for.
import { defaultStackParser, exceptionFromError, type Exception } from '@sentry/browser';

export { SentryBrowserClient } from './error_report_client';

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export function exceptionOf(error: unknown, stack: string | undefined): Exception {
  if (error instanceof Error) {
    const exception = exceptionFromError(defaultStackParser, error);
    if (stack && stack !== error.stack) {
      exception.stacktrace = { frames: defaultStackParser(stack) };
    }
    return exception;
  }
  const exception: Exception = { type: typeof error, value: textOf(error) };
  if (stack) exception.stacktrace = { frames: defaultStackParser(stack) };
  return exception;
}
