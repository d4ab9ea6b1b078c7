import type { NErrorCallback } from '../qlt_network';
import { moduleApi } from './api_client';
import { optionalText } from './data_fields';

const readFileId = (value: unknown) => optionalText(value, 'data.file_id');

/** Image uploads; the id they give is what later requests name the picture by. */
export class ApiFile {
  /**
   * The file is named after the call's epoch milliseconds with ".png" whatever the bytes
   * hold (two uploads in one millisecond share a name); the part carries no type of its own.
   */
  static uploadFileByBytes(
    bytes: Uint8Array,
    options: { onError?: NErrorCallback } = {},
  ): Promise<string | undefined> {
    const form = new FormData();
    form.append('is_public', 'false');
    form.append('is_encrypt', 'false');
    form.append('file', new Blob([new Uint8Array(bytes)]), `${Date.now()}.png`);
    return moduleApi.field('/api/app/user/qos/object', 'POST', 'file_id', readFileId, {
      data: form,
      ...options,
    });
  }
}
