import { exceptionOfFailure } from './failure_mapping';
import type { NException } from './network_exception';
import type { NRequestOptions } from './network_hooks';
import { failureOfTransport } from './transport';

export interface NDownloadOptions {
  /** Bytes received so far and the total, -1 when the server sends no length. */
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
}

export type NDownloadResult =
  { ok: true; status: number; bytes: Uint8Array } | { ok: false; error: NException };

/**
 * Downloads an address with a client of default settings: no base address,
 * no hooks, no time-out. Any answer comes back with its status; only a
 * transport failure is an error, mapped like those of the service client.
 */
export async function download(
  url: string,
  options: NDownloadOptions = {},
): Promise<NDownloadResult> {
  const { onProgress, signal } = options;
  try {
    const { default: axios } = await import('axios');
    const response = await axios.get<ArrayBuffer | Uint8Array>(url, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true },
      signal,
      onDownloadProgress: onProgress
        ? (event) => onProgress(event.loaded, event.total ?? -1)
        : undefined,
    });
    const data = response.data;
    // A plain view, also over the Buffer that Node's adapter delivers.
    const bytes =
      data instanceof Uint8Array
        ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
        : new Uint8Array(data);
    return { ok: true, status: response.status, bytes };
  } catch (error) {
    return {
      ok: false,
      error: exceptionOfFailure(failureOfTransport(error, downloadRequest(url))),
    };
  }
}

function downloadRequest(url: string): NRequestOptions {
  return {
    baseUrl: '',
    path: url,
    method: 'GET',
    headers: {},
    extra: {},
    connectTimeout: 0,
    receiveTimeout: 0,
  };
}
