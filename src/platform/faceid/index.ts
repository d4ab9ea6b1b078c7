import { registerPlugin } from '@capacitor/core';
import { platformService } from '../seam';
import type { FaceIdChannel } from './types';
import { WebFaceId } from './web_face_id';

declare module '../seam' {
  interface PlatformServices {
    faceId: FaceIdChannel;
  }
}

export type * from './types';
export { FakeFaceId, type FaceIdCall, type FaceIdScript } from './fake_face_id';
export { base64ToBytes, bytesToBase64 } from './base64';

// Capacitor allows one registration per name.
let _registered: FaceIdChannel | undefined;

function registered(): FaceIdChannel {
  _registered ??= registerPlugin<FaceIdChannel>('faceid', { web: () => new WebFaceId() });
  return _registered;
}

export const faceIdChannel = (): FaceIdChannel => platformService('faceId', registered);
