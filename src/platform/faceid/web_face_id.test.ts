/*
 * Drives the web face channel through the real capture sheet in the DOM, from button click or file
 * choice to the reply the caller receives. Each test starts a call without awaiting it, acts on
 * the sheet, and only then awaits the reply, which stays pending until the sheet is finished.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes } from './base64';
import { WebFaceId } from './web_face_id';

function stubCamera(getUserMedia: () => Promise<MediaStream>) {
  // The sheet reads the global navigator at the click, so stubbing it before the click is enough.
  vi.stubGlobal('navigator', { ...globalThis.navigator, mediaDevices: { getUserMedia } });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Sheets are appended to the body directly, not rendered by React, so one left open would be
  // found by the next test.
  document.body.innerHTML = '';
});

describe('the web capture sheet', () => {
  it('"取消" answers USER_CANCEL and closes the sheet', async () => {
    const reply = new WebFaceId().startDetect({ token: 't' });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));

    await expect(reply).resolves.toEqual({ errorCode: '-1', errorMessage: 'USER_CANCEL' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a refused camera answers NO_CAMERA_PERMISSION', async () => {
    // The error name matters: one that isRefusal does not know would leave the sheet open and the
    // reply pending.
    stubCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const reply = new WebFaceId().startDetect({ token: 't' });
    fireEvent.click(await screen.findByRole('button', { name: '拍摄' }));

    await expect(reply).resolves.toEqual({
      errorCode: '-1',
      errorMessage: 'NO_CAMERA_PERMISSION',
    });
  });

  it('a picture file is the liveness data of a success', async () => {
    const reply = new WebFaceId().startDetect({ token: 't' });
    const dialog = await screen.findByRole('dialog', { name: '人脸识别' });
    const input = dialog.querySelector('input[type=file]') as HTMLInputElement;
    // The change event goes straight to the hidden input, with no file picker. Bytes 7, 8, 9
    // travel as "BwgJ" and must decode to the same three.
    fireEvent.change(input, {
      target: { files: [new File([new Uint8Array([7, 8, 9])], 'a.jpg')] },
    });

    const answer = await reply;
    expect(answer.errorCode).toBe('1000');
    expect(base64ToBytes(answer.data as string)).toEqual(new Uint8Array([7, 8, 9]));
  });

  it.each([
    [true, '扫描身份证人像面'],
    [false, '扫描身份证国徽面'],
  ])(
    'the scan (isFront=%s) names its side and answers nothing on cancel',
    async (isFront, title) => {
      const reply = new WebFaceId().idCardScan({ isVertical: true, isFront });
      await screen.findByRole('dialog', { name: title });
      fireEvent.click(screen.getByRole('button', { name: '取消' }));

      await expect(reply).resolves.toEqual({});
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    },
  );
});
