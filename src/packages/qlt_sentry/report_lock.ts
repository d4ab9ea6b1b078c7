import { AsyncLock } from '../../platform/async_lock/async_lock';

/** The error-report lock: uncaught-error reports one at a time, in call order. */
export class ReportLock extends AsyncLock {}
