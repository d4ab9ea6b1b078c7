import { EndpointClient } from '../../packages/qlt_network';
import { toastError } from './api_error_warning';

/** The app's endpoints send the session token and toast failures but "26018", unless a call says otherwise. */
export const appApi = new EndpointClient({ needAuthHeaders: true, onError: toastError });
