/*
 * Uploads pictures through `ApiFile` to the sandbox and checks the form that arrives, the stored
 * bytes and the returned id. The table then forces answers on the upload path to show what a
 * caller gets when the upload fails or the id is missing or malformed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { ApiFile } from './file';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const UPLOAD = '/api/app/user/qos/object';

const sut = setUpEndpointSandbox();

afterEach(() => {
  vi.useRealTimers();
});

describe('ApiFile against the sandbox', () => {
  it.each<[string, Uint8Array]>([
    ['a PNG picture', PNG],
    ['a JPEG picture, still named .png', JPEG],
  ])('uploads %s as a form named after the epoch milliseconds', async (_case, bytes) => {
    // Fakes `Date` alone, which fixes the file name while real timers keep running for the network
    // call.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1754968260123);
    const fileId = await ApiFile.uploadFileByBytes(bytes);
    const [request, ...others] = await sut.requests(UPLOAD);
    expect(others).toEqual([]);
    expect(request!.method).toBe('POST');
    expect(request!.headers['x-access-token']).toBeDefined();
    // Compared as text, so the order of the form fields counts too; for the 11 bytes of `PNG` the
    // size reads 11.
    expect(JSON.stringify(request!.body)).toBe(
      '{"is_public":"false","is_encrypt":"false","file":' +
        `{"name":"1754968260123.png","type":"application/octet-stream","size":${bytes.length}}}`,
    );
    expect(fileId).toMatch(/^qos-[0-9a-f]{24}$/);
    // Fetches the object back by its id, since the request record above gives only the size of the
    // file, not its content.
    const stored = await fetch(sut.address(`${UPLOAD}/${fileId}`));
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
    expect(sut.toasts).toEqual([]);
  });

  itEachRow(sut, '%s', [
    {
      name: 'a failure is shown by default',
      force: { path: UPLOAD, code: '1099', message: '上传失败' },
      call: () => ApiFile.uploadFileByBytes(PNG),
      result: undefined,
      shown: ['上传失败'],
    },
    {
      name: 'also 26018',
      force: { path: UPLOAD, code: '26018', message: '请稍后再试' },
      call: () => ApiFile.uploadFileByBytes(PNG),
      result: undefined,
      shown: ['请稍后再试'],
    },
    {
      name: "a caller's callback replaces the toast",
      force: { path: UPLOAD, code: '1099', message: '上传失败' },
      call: () => ApiFile.uploadFileByBytes(PNG, { onError: sut.onError }),
      result: undefined,
      heard: ['1099'],
    },
    {
      name: 'an answer without "file_id" gives nothing',
      force: { path: UPLOAD, code: '0000', data: {} },
      // `optionalText` turns a missing key into undefined without an error, unlike the number 42
      // in the next row, which fails to decode.
      call: () => ApiFile.uploadFileByBytes(PNG),
      result: undefined,
    },
    {
      name: 'a "file_id" that is no text is a malformed answer',
      force: { path: UPLOAD, code: '0000', data: { file_id: 42 } },
      call: () => ApiFile.uploadFileByBytes(PNG),
      result: undefined,
      shown: ['未知网络错误。'],
    },
  ]);
});
