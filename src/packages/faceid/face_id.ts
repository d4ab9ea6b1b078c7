import { base64ToBytes, faceIdChannel } from '../../platform/faceid';

/** The reply of one capture, with the keys the app reads. */
export interface FaceIdDetectResult {
  /** "1000" or 1000 means success. */
  readonly errorCode?: string | number;
  /** The SDK's error name on failure. */
  readonly errorMessage?: string;
  /** The liveness data package. */
  readonly data?: Uint8Array;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function codeOf(value: unknown): string | number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || typeof value === 'number') return value;
  // Any other kind is still a code, and not the success one.
  return String(value);
}

function bytesOf(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  return typeof value === 'string' ? base64ToBytes(value) : undefined;
}

function decodeDetect(reply: unknown): FaceIdDetectResult {
  if (!isRecord(reply)) throw new TypeError(`a reply of another type: ${typeof reply}`);
  const errorCode = codeOf(reply['errorCode']);
  const errorMessage =
    typeof reply['errorMessage'] === 'string' ? reply['errorMessage'] : undefined;
  const data = bytesOf(reply['data']);
  return {
    ...(errorCode === undefined ? {} : { errorCode }),
    ...(errorMessage === undefined ? {} : { errorMessage }),
    ...(data === undefined ? {} : { data }),
  };
}

function decodeScan(reply: unknown): Uint8Array | undefined {
  if (reply === undefined || reply === null) return undefined;
  if (!isRecord(reply)) throw new TypeError(`a reply of another type: ${typeof reply}`);
  const bytes = bytesOf(reply['image']);
  return bytes && bytes.length > 0 ? bytes : undefined;
}

// The error alone is printed: it never carries the token or an image.
function printFailure(line: string, error: unknown): void {
  console.log(line);
  console.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** The only code that talks to the face-liveness and ID-card-scan SDK. Never rejects. */
export class FaceId {
  /** One live face capture for the service's liveness token; nothing when the channel failed. */
  static async startDetect(token: string): Promise<FaceIdDetectResult | undefined> {
    try {
      const reply = await faceIdChannel().startDetect({ token });
      if (reply === undefined || reply === null) return undefined;
      return decodeDetect(reply);
    } catch (error) {
      printFailure('FaceId plugin Exception when startDetect', error);
      return undefined;
    }
  }

  /** The scanned image of one side of the identity card; nothing when none was taken. */
  static async scanIdCard(isFront: boolean): Promise<Uint8Array | undefined> {
    try {
      return decodeScan(await faceIdChannel().idCardScan({ isVertical: true, isFront }));
    } catch (error) {
      printFailure('FaceId plugin Exception when scanIdCard', error);
      return undefined;
    }
  }
}
