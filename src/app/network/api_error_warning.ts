// The app's endpoints and the licence channels share one default error callback.
export { toastError, toastErrorWith } from '../../packages/api/default_toast';
