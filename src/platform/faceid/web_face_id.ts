/*
 * Answers the face channel's two calls in a browser by showing the capture sheet and turning its
 * outcome into a channel reply. Picture bytes leave as base64 text, and cancel or refusal become
 * ordinary replies, not rejections.
 */
import { WebPlugin } from '@capacitor/core';
import { bytesToBase64 } from './base64';
import { showCaptureSheet } from './capture_sheet';
import type { FaceIdDetectReply, FaceIdScanReply } from './types';

const SUCCESS = '1000';

/** The SDK in a desktop browser: the picture taken stands for the liveness data. */
export class WebFaceId extends WebPlugin {
  /**
   * The sheet is a parameter so that a caller can pass another function with the same outcomes.
   */
  constructor(private readonly sheet = showCaptureSheet) {
    super();
  }

  async startDetect(_options: { token: string }): Promise<FaceIdDetectReply> {
    const outcome = await this.sheet('人脸识别');
    switch (outcome.kind) {
      case 'picture':
        return { errorCode: SUCCESS, errorMessage: '', data: bytesToBase64(outcome.bytes) };
      case 'cancel':
        return { errorCode: '-1', errorMessage: 'USER_CANCEL' };
      case 'noCameraPermission':
        return { errorCode: '-1', errorMessage: 'NO_CAMERA_PERMISSION' };
    }
  }

  async idCardScan({ isFront }: { isVertical: true; isFront: boolean }): Promise<FaceIdScanReply> {
    const outcome = await this.sheet(isFront ? '扫描身份证人像面' : '扫描身份证国徽面');
    // A scan reply has no error field, so cancel and a refused camera both come back as an empty
    // object.
    return outcome.kind === 'picture' ? { image: bytesToBase64(outcome.bytes) } : {};
  }
}
