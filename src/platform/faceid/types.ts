// The "faceid" channel of our own native side: one live face capture and one
// scan of a side of the identity card. Bytes travel as base64 text.

/** What "startDetect" answers; the native side may add keys the app ignores. */
export interface FaceIdDetectReply {
  /** "1000" or 1000 on success. */
  readonly errorCode?: unknown;
  /** The SDK's error name on failure. */
  readonly errorMessage?: unknown;
  /** The liveness data package, base64. */
  readonly data?: unknown;
}

/** What "idCardScan" answers: the scanned image, base64. */
export interface FaceIdScanReply {
  readonly image?: unknown;
}

export interface FaceIdChannel {
  startDetect(options: { token: string }): Promise<FaceIdDetectReply | undefined>;
  idCardScan(options: { isVertical: true; isFront: boolean }): Promise<FaceIdScanReply | undefined>;
}
