/*
 * Tests pickImage against a fake picker, a fake device and a recorded toast list. Each test queues
 * a picked file, a lost file or an error on the picker, calls pickImage, then checks the bytes
 * returned and what the picker was asked for. The platform decides the request: Android asks for
 * bounded dimensions, iOS for a reduced quality followed by a recompression.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeDeviceInfo, type PlatformName } from '../../platform/device';
import {
  FakeImagePicker,
  PickerPlatformError,
  pickedBlob,
  type ImageSource,
} from '../../platform/image_picker';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { IOS_RECOMPRESSION, pickImage } from './pick_image';

let picker: FakeImagePicker;
let toasts: string[];

function on(platform: PlatformName) {
  setPlatformForTesting('deviceInfo', new FakeDeviceInfo({ platform }));
}

// Android is the default here; the iOS tests replace it with on('ios') before they pick.
beforeEach(() => {
  picker = new FakeImagePicker();
  toasts = [];
  setPlatformForTesting('imagePicker', picker);
  setPlatformForTesting('toast', { showToast: (text) => void toasts.push(text) });
  on('android');
});

afterEach(() => {
  resetPlatformForTesting();
});

describe('picking on Android', () => {
  // The size limit is inclusive: 10485759 bytes come back, one more gives undefined. Every
  // undefined result here is silent, as the empty toast list shows.
  it.each<[string, () => void, number | undefined]>([
    ['a file of exactly the limit', () => (picker.next = FakeImagePicker.file(10485759)), 10485759],
    [
      'a file one byte over the limit',
      () => (picker.next = FakeImagePicker.file(10485760)),
      undefined,
    ],
    [
      'a file lost by a restart of the activity',
      () => (picker.lost = FakeImagePicker.file(1234)),
      1234,
    ],
    ['a cancel with nothing lost', () => (picker.next = undefined), undefined],
    [
      'a file without a path',
      () => (picker.next = pickedBlob(new Blob(['x']), undefined)),
      undefined,
    ],
  ])('%s', async (_, arrange, size) => {
    arrange();
    const bytes = await pickImage('gallery');
    expect(bytes?.byteLength).toBe(size);
    expect(toasts).toEqual([]);
    expect(picker.asked).toEqual([{ source: 'gallery', maxWidth: 600, maxHeight: 600 }]);
  });
});

describe('picking on iOS', () => {
  it('takes the picture at quality 60 and recompresses it', async () => {
    on('ios');
    picker.next = FakeImagePicker.file('photo');
    const bytes = await pickImage('camera');
    // FF D8 opens a JPEG stream. The queued content is the text "photo", so these bytes can only
    // come from the recompression.
    expect(bytes?.slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
    expect(picker.asked).toEqual([{ source: 'camera', imageQuality: 60 }]);
    expect(picker.recompressed).toEqual([IOS_RECOMPRESSION]);
  });

  it('passes a recompression failure on to the caller', async () => {
    on('ios');
    picker.next = FakeImagePicker.file('photo');
    picker.recompressFailure = new Error('cannot decode');
    await expect(pickImage('gallery')).rejects.toThrow('cannot decode');
  });
});

describe('refused access', () => {
  it.each<[ImageSource, string]>([
    ['camera', '需要拍照权限'],
    ['gallery', '需要相册权限'],
  ])('to the %s shows "%s" and gives nothing', async (source, toast) => {
    // A picker error with the code "denied" is turned into a toast and an undefined result instead
    // of a rejection, and the toast text depends on the source.
    picker.next = new PickerPlatformError('denied');
    expect(await pickImage(source)).toBeUndefined();
    expect(toasts).toEqual([toast]);
  });
});
