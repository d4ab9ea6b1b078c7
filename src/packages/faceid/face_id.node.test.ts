/*
 * Runs FaceId against a scripted channel and checks what callers get for good, malformed and
 * missing replies. Each test puts its own fake behind the platform seam, calls one FaceId method,
 * and compares the decoded result with the calls the fake recorded or the lines printed. Failures
 * must come out as undefined, not as a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFaceId, bytesToBase64, type FaceIdScript } from '../../platform/faceid';
import { setPlatformForTesting } from '../../platform/seam';
import { FaceId } from './face_id';

/**
 * Two of the bytes are above 127, so handling the data as text on the way could show up as a
 * mismatch.
 */
const PACKAGE = new Uint8Array([1, 2, 250, 251]);

/**
 * Has to run before the FaceId method, which fetches the channel at each call. The fake is handed
 * back so that a test can read its `calls`.
 */
function useChannel(channel: FakeFaceId): FakeFaceId {
  setPlatformForTesting('faceId', channel);
  return channel;
}

describe('FaceId.startDetect', () => {
  // An object without known keys decodes to {}, while a missing reply gives undefined. Undecodable
  // data costs only the `data` key: the code "1000" survives. toEqual ignores keys that hold
  // undefined, so these cases compare values, not whether a key is present.
  it.each<[string, FaceIdScript, unknown]>([
    [
      'a success as text with data',
      { reply: { errorCode: '1000', data: bytesToBase64(PACKAGE), extra: 1 } },
      { errorCode: '1000', data: PACKAGE },
    ],
    [
      'a success as a number',
      { reply: { errorCode: 1000, data: bytesToBase64(PACKAGE) } },
      { errorCode: 1000, data: PACKAGE },
    ],
    [
      'a named error',
      { reply: { errorCode: '3', errorMessage: 'LIVENESS_FAILURE' } },
      { errorCode: '3', errorMessage: 'LIVENESS_FAILURE' },
    ],
    ['a reply without a code', { reply: {} }, {}],
    ['a code of another kind', { reply: { errorCode: true } }, { errorCode: 'true' }],
    [
      'data that is not base64',
      { reply: { errorCode: '1000', data: '%%' } },
      { errorCode: '1000' },
    ],
    ['no reply', { none: true }, undefined],
    ['a reply of another type', { reply: 'ok' }, undefined],
    ['a channel error', { channelError: 'not implemented' }, undefined],
  ])('decodes %s', async (_, script, expected) => {
    // The failing cases print two lines each; the spy keeps them out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const channel = useChannel(new FakeFaceId({ startDetect: [script] }));

    await expect(FaceId.startDetect('biz-token')).resolves.toEqual(expected);
    // The whole list is compared, so a second call to the channel would fail too.
    expect(channel.calls).toEqual([{ method: 'startDetect', token: 'biz-token' }]);
    log.mockRestore();
  });

  it('prints the failure line and the error, never the token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    useChannel(new FakeFaceId({ startDetect: [{ channelError: 'no handler' }] }));

    await FaceId.startDetect('secret-token');

    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'FaceId plugin Exception when startDetect',
      'Error: no handler',
    ]);
    // The check above reads the first argument of each call; this one covers all arguments.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    log.mockRestore();
  });
});

describe('FaceId.scanIdCard', () => {
  // Only the side varies; FaceId itself fixes isVertical to true.
  it.each([true, false])('asks for the side isFront=%s, upright', async (isFront) => {
    const channel = useChannel(
      new FakeFaceId({ idCardScan: [{ reply: { image: bytesToBase64(PACKAGE) } }] }),
    );

    await expect(FaceId.scanIdCard(isFront)).resolves.toEqual(PACKAGE);
    expect(channel.calls).toEqual([{ method: 'idCardScan', isVertical: true, isFront }]);
  });

  // The channel error ends in the catch, the others in decodeScan, which also turns an image of
  // zero bytes into undefined.
  it.each<[string, FaceIdScript]>([
    ['nothing scanned', { reply: {} }],
    ['an empty image', { reply: { image: '' } }],
    ['no reply', { none: true }],
    ['a channel error', { channelError: 'boom' }],
  ])('answers nothing for %s', async (_, script) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    useChannel(new FakeFaceId({ idCardScan: [script] }));

    await expect(FaceId.scanIdCard(true)).resolves.toBeUndefined();
    log.mockRestore();
  });
});
