export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  source: ImageSource;
  /** Scale the picture down to fit these bounds. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality 0–100 of the picked picture. */
  imageQuality?: number;
}

export interface PickedFile {
  readonly path: string | undefined;
  length(): Promise<number>;
  readAsBytes(): Promise<Uint8Array>;
}

/** The platform refused the picker: camera or photo access was not granted. */
export class PickerPlatformError extends Error {
  override readonly name = 'PickerPlatformError';
}

export interface ImagePicker {
  /** Undefined when the user cancelled. */
  pickImage(options: PickOptions): Promise<PickedFile | undefined>;
  /** A picture picked before the app's activity was restarted (Android). */
  retrieveLostData(): Promise<PickedFile | undefined>;
  /** The picked picture as JPEG with the settings; rejects when it cannot. */
  recompress(file: PickedFile, options: RecompressOptions): Promise<Uint8Array>;
}

export interface RecompressOptions {
  minWidth: number;
  minHeight: number;
  quality: number;
  rotate: number;
  autoCorrectionAngle: boolean;
  format: 'jpeg';
  keepExif: boolean;
  inSampleSize: number;
  numberOfRetries: number;
}
