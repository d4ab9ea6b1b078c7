// A throwing error callback must not turn a request into a rejected promise;
// the fault still surfaces where the platform reports uncaught errors.
export function reportCallbackFault(fault: unknown): void {
  if (typeof reportError === 'function') reportError(fault);
  else console.error('an error callback failed', fault);
}
