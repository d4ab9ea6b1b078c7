export type StoragePermissionStatus =
  'denied' | 'granted' | 'permanentlyDenied' | 'restricted' | 'limited';

/** What the update manager needs of the phone to fetch and install a package. */
export interface UpdatePlatform {
  storagePermissionStatus(): Promise<StoragePermissionStatus>;
  requestStoragePermission(): Promise<StoragePermissionStatus>;
  /** The application's external storage directory; undefined when there is none. */
  externalStorageDirectory(): Promise<string | undefined>;
  directoryExists(path: string): Promise<boolean>;
  /** Deletes the directory with everything in it. */
  deleteDirectory(path: string): Promise<void>;
  /** Creates the directory with its missing parents. */
  createDirectory(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  rename(from: string, to: string): Promise<void>;
  removeFile(path: string): Promise<void>;
  /** Lower-case hexadecimal SHA-256 of the file's bytes. */
  sha256OfFile(path: string): Promise<string>;
  /**
   * Downloads the address into the file with a client of default settings and
   * answers the response status; a failed download deletes the partial file
   * and rejects.
   */
  download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<number>;
  /** Hands the package to the system installer; answers the installer's result text. */
  install(path: string, appId: string): Promise<string>;
  /** Opens the store page; answers the platform's result text. */
  openAppStore(url: string): Promise<string>;
}
