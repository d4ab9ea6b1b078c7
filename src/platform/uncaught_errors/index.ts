export { onUncaughtErrors } from './uncaught_errors';
