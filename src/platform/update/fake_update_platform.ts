/*
 * Plays the phone for update tests without disk or network. A test sets the public fields to
 * choose answers and failures, then reads the recorded lists. `files` maps paths to text and is
 * shared by download, rename, hashing and install, so a package can go through all of these steps
 * in one run. Directories are a separate set, and writing a file does not require its directory to
 * be there.
 */
import type { StoragePermissionStatus, UpdatePlatform } from './types';

export interface FakeDownload {
  status?: number;
  /** Bytes written on success. */
  body?: string;
  /** Progress reports, [received, total], before the answer. */
  progress?: readonly (readonly [number, number])[];
  failWith?: Error;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Test double: an in-memory file system, a scripted download and a recording installer. */
export class FakeUpdatePlatform implements UpdatePlatform {
  permission: StoragePermissionStatus = 'granted';
  /**
   * The answer to a request is separate from `permission`: asking does not change what the next
   * status call returns.
   */
  requestAnswer: StoragePermissionStatus = 'granted';
  base: string | undefined = '/storage/app';
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();
  /**
   * Stays in place after use, so every download replays it until a test sets another.
   */
  nextDownload: FakeDownload = { status: 200, body: 'package' };
  installFailure: Error | undefined;
  renameFailure: Error | undefined;
  readonly downloads: { url: string; path: string }[] = [];
  readonly installs: { path: string; appId: string; body: string | undefined }[] = [];
  readonly storePages: string[] = [];
  permissionRequests = 0;

  async storagePermissionStatus(): Promise<StoragePermissionStatus> {
    return this.permission;
  }

  async requestStoragePermission(): Promise<StoragePermissionStatus> {
    this.permissionRequests += 1;
    return this.requestAnswer;
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    return this.base;
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    this.directories.delete(path);
    for (const file of [...this.files.keys()]) {
      // The slash limits this to what lies inside: deleting `/a/b` removes `/a/b/x` but leaves
      // `/a/bc`.
      if (file.startsWith(`${path}/`)) this.files.delete(file);
    }
  }

  async createDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async rename(from: string, to: string): Promise<void> {
    // Thrown before anything moves, so the file is still under its old name afterwards.
    if (this.renameFailure) throw this.renameFailure;
    const body = this.files.get(from);
    // Compared with undefined because an empty text is still an existing file.
    if (body === undefined) throw new Error(`no file ${from}`);
    // Deleting before setting keeps the file when both names are the same.
    this.files.delete(from);
    this.files.set(to, body);
  }

  async removeFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async sha256OfFile(path: string): Promise<string> {
    const body = this.files.get(path);
    if (body === undefined) throw new Error(`no file ${path}`);
    return sha256Hex(body);
  }

  async download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<number> {
    this.downloads.push({ url, path });
    // Read once at the start, so a progress callback that sets `nextDownload` affects only the
    // next download.
    const script = this.nextDownload;
    for (const [received, total] of script.progress ?? []) onProgress(received, total);
    if (script.failWith) {
      // Clears the target even if an earlier download had filled it.
      this.files.delete(path);
      throw script.failWith;
    }
    // A scripted status such as 404 still stores the body and resolves; only `failWith` makes the
    // download reject.
    this.files.set(path, script.body ?? '');
    return script.status ?? 200;
  }

  async install(path: string, appId: string): Promise<string> {
    // Recorded before the failure is thrown, so failed attempts are listed too. The body is taken
    // now because the file may be renamed or deleted later.
    this.installs.push({ path, appId, body: this.files.get(path) });
    if (this.installFailure) throw this.installFailure;
    return 'installer started';
  }

  async openAppStore(url: string): Promise<string> {
    this.storePages.push(url);
    return 'opened';
  }
}

/**
 * Lets a test work out the digest `sha256OfFile` will give for a scripted body.
 */
export { sha256Hex as sha256HexOfTextForTesting };
