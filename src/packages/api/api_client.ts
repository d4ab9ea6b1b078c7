import { EndpointClient } from '../qlt_network';
import { apiToastError } from './default_toast';

/** The module endpoints send the session token and toast every failure, unless a call says otherwise. */
export const moduleApi = new EndpointClient({ needAuthHeaders: true, onError: apiToastError });
