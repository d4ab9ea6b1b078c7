import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter, type NException } from '../qlt_network';
import { ApiFile } from './file';

let sut: SandboxUnderTest;
let toasts: string[];

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

beforeAll(async () => {
  sut = await startSandboxForTest();
});
afterAll(async () => {
  setToastPresenter(undefined);
  await sut.close();
});
beforeEach(async () => {
  await sut.reset();
  sut.signIn();
  toasts = [];
  setToastPresenter((text) => toasts.push(text));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ApiFile against the sandbox', () => {
  it.each<[string, Uint8Array]>([
    ['a PNG picture', PNG],
    ['a JPEG picture, still named .png', JPEG],
  ])('uploads %s as a form named after the epoch milliseconds', async (_case, bytes) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1754968260123);
    const fileId = await ApiFile.uploadFileByBytes(bytes);
    const [request, ...others] = await sut.requests('/api/app/user/qos/object');
    expect(others).toEqual([]);
    expect(request!.method).toBe('POST');
    expect(request!.headers['x-access-token']).toBeDefined();
    expect(JSON.stringify(request!.body)).toBe(
      '{"is_public":"false","is_encrypt":"false","file":' +
        `{"name":"1754968260123.png","type":"application/octet-stream","size":${bytes.length}}}`,
    );
    expect(fileId).toMatch(/^qos-[0-9a-f]{24}$/);
    const stored = await fetch(`${sut.origin}/api/app/user/qos/object/${fileId}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
    expect(toasts).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, ((error: NException) => void) | undefined, string[]]>([
    [
      'a failure is shown by default',
      { code: '1099', message: '上传失败' },
      undefined,
      ['上传失败'],
    ],
    ['also 26018', { code: '26018', message: '请稍后再试' }, undefined, ['请稍后再试']],
    ["a caller's callback replaces the toast", { code: '1099', message: '上传失败' }, () => {}, []],
    ['an answer without "file_id" gives nothing', { code: '0000', data: {} }, undefined, []],
    [
      'a "file_id" that is no text is a malformed answer',
      { code: '0000', data: { file_id: 42 } },
      undefined,
      ['未知网络错误。'],
    ],
  ])('%s', async (_case, outcome, onError, shown) => {
    await sut.force({ path: '/api/app/user/qos/object', ...outcome });
    expect(await ApiFile.uploadFileByBytes(PNG, onError && { onError })).toBeUndefined();
    expect(toasts).toEqual(shown);
  });
});
