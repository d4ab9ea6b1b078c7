import { ApiFile } from '../../packages/api/file';
import { showInfoDialog } from '../../packages/dialog/dialog_usecase';
import { FaceId, type FaceIdDetectResult } from '../../packages/faceid/face_id';
import type { Navigator } from '../../platform/navigator';
import type { AppServices } from '../application/app_services';
import { USER_CANCEL, faceAuthErrorMessage } from './face_auth_errors';

/** Answers whether the service verified the uploaded liveness file. */
export type LiveDetectVerification = (fileId: string) => Promise<boolean>;

export interface LiveDetectOptions {
  /** Awaited after an SDK failure other than the user's cancellation, once its dialog closed. */
  readonly failedHandler?: () => Promise<unknown>;
  /** True before the upload and before the verification, false after each. */
  readonly onLoading?: (loading: boolean) => void;
}

/** What one capture reaches: the SDK, the upload, the dialog, reports and analytics. */
export interface LiveDetectBasicServices {
  startDetect(token: string): Promise<FaceIdDetectResult | undefined>;
  uploadFileByBytes(bytes: Uint8Array): Promise<string | undefined>;
  /** Resolves once the dialog closed. */
  showInfoDialog(navigator: Navigator, message: string): Promise<unknown>;
  warning(message: string, fingerprint: readonly string[]): void;
  trackFaceAuthSuccess(): void;
  trackFaceAuthFailed(): void;
}

const ignore = () => undefined;

/** A capture's reach, from the app's services, the SDK and the upload endpoint. */
export const liveDetectBasicServices = ({
  analytics,
  errorReports,
}: Pick<AppServices, 'analytics' | 'errorReports'>): LiveDetectBasicServices => ({
  startDetect: (token) => FaceId.startDetect(token),
  uploadFileByBytes: (bytes) => ApiFile.uploadFileByBytes(bytes),
  showInfoDialog: (navigator, message) => showInfoDialog(navigator, message, { title: '提示' }),
  warning: (message, fingerprint) => errorReports.warning(message, fingerprint),
  trackFaceAuthSuccess: () => void analytics.trackFaceAuthSuccess().catch(ignore),
  trackFaceAuthFailed: () => void analytics.trackFaceAuthFailed().catch(ignore),
});

const isSuccessCode = (code: string | number) => code === '1000' || code === 1000;

/** One complete face capture for a liveness token the service issued. */
export class LiveDetectBasicFlow {
  private constructor() {}

  /** True only when the verification answered true. */
  static async startLiveDetect(
    navigator: Navigator,
    token: string,
    verification: LiveDetectVerification,
    { failedHandler, onLoading }: LiveDetectOptions,
    services: LiveDetectBasicServices,
  ): Promise<boolean> {
    let failedToTrack = true;
    let verified = false;
    let uploadedFileId: string | undefined;

    const reply = await services.startDetect(token);
    const code = reply?.errorCode;
    if (code !== undefined) {
      if (isSuccessCode(code)) {
        if (reply?.data === undefined) return LiveDetectBasicFlow.endRun(services, true, false);
        onLoading?.(true);
        let fileId: string | undefined;
        try {
          fileId = await services.uploadFileByBytes(reply.data);
        } finally {
          onLoading?.(false);
        }
        if (fileId) uploadedFileId = fileId;
        else services.warning('活体校验，上传文件失败', ['live_detect_upload_error']);
      } else {
        const name = reply?.errorMessage;
        if (name)
          failedToTrack = await LiveDetectBasicFlow._handleFaceAuthErr(navigator, name, services);
        if (name !== USER_CANCEL) {
          services.warning(` errCode：${String(code)} \n errMsg：${name ?? 'null'}`, [
            'live_detect_error',
          ]);
          if (failedHandler) await failedHandler();
        }
      }
      if (uploadedFileId) {
        onLoading?.(true);
        let answer: boolean;
        try {
          answer = await verification(uploadedFileId);
        } finally {
          onLoading?.(false);
        }
        if (answer === true) {
          failedToTrack = false;
          verified = true;
          services.trackFaceAuthSuccess();
        }
      }
    }
    return LiveDetectBasicFlow.endRun(services, failedToTrack, verified);
  }

  private static endRun(
    services: LiveDetectBasicServices,
    failedToTrack: boolean,
    verified: boolean,
  ): boolean {
    if (failedToTrack) services.trackFaceAuthFailed();
    return verified;
  }

  /** False for the user's cancellation (nothing shown), true once the error's dialog closed. */
  static async _handleFaceAuthErr(
    navigator: Navigator,
    name: string,
    services: LiveDetectBasicServices,
  ): Promise<boolean> {
    if (name === USER_CANCEL) return false;
    await services.showInfoDialog(navigator, faceAuthErrorMessage(name));
    return true;
  }
}
