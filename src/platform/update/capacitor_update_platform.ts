/*
 * Carries out the update steps through Capacitor: files and permissions go to the Filesystem
 * plugin, installing and the store page to a plugin of the app's own. Paths are passed without a
 * `directory`, so they must be complete, like the address `externalStorageDirectory` answers.
 * Failed lookups become undefined or false, while failures of the other calls reject and reach the
 * caller.
 */
import { WebPlugin, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { StoragePermissionStatus, UpdatePlatform } from './types';

/** The native side's installer; the web build has none. */
interface InstallerPlugin {
  install(options: { path: string; appId: string }): Promise<{ result: string }>;
  openAppStore(options: { url: string }): Promise<{ result: string }>;
}

/**
 * Used in a browser, where `install` rejects as unavailable and the store page opens in a new tab.
 */
class WebInstaller extends WebPlugin implements InstallerPlugin {
  async install(): Promise<{ result: string }> {
    throw this.unavailable('A browser cannot install packages');
  }

  async openAppStore({ url }: { url: string }): Promise<{ result: string }> {
    window.open(url, '_blank', 'noopener');
    return { result: 'opened' };
  }
}

let _installer: InstallerPlugin | undefined;

function installer(): InstallerPlugin {
  // Registered on first use and then kept, so importing this module registers nothing and later
  // calls share one plugin.
  _installer ??= registerPlugin<InstallerPlugin>('QltInstaller', { web: () => new WebInstaller() });
  return _installer;
}

/**
 * Every state but `granted` counts as `denied`, including the plugin's `prompt`, where the user
 * has not been asked yet.
 */
function statusOf(state: string): StoragePermissionStatus {
  if (state === 'granted') return 'granted';
  // The plugin tells no permanent refusal apart; asking again is how the phone says so.
  return 'denied';
}

/**
 * `stat` rejects for a missing path, so a rejection is read as nothing being there; any other
 * failure of `stat` looks the same to the caller.
 */
async function exists(path: string): Promise<'file' | 'directory' | undefined> {
  try {
    return (await Filesystem.stat({ path })).type;
  } catch {
    return undefined;
  }
}

function hex(bytes: Uint8Array): string {
  // The padding keeps two digits per byte: 10 becomes `0a`, so a SHA-256 digest always has 64
  // digits.
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function bytesOfBase64(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  // `atob` gives one character per byte, with codes 0 to 255, so each code is the byte itself.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export function createCapacitorUpdatePlatform(): UpdatePlatform {
  return {
    storagePermissionStatus: async () =>
      statusOf((await Filesystem.checkPermissions()).publicStorage),
    requestStoragePermission: async () =>
      statusOf((await Filesystem.requestPermissions()).publicStorage),
    async externalStorageDirectory() {
      try {
        const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
        return uri.replace(/\/+$/, '');
      } catch {
        return undefined;
      }
    },
    directoryExists: async (path) => (await exists(path)) === 'directory',
    deleteDirectory: (path) => Filesystem.rmdir({ path, recursive: true }),
    createDirectory: (path) => Filesystem.mkdir({ path, recursive: true }),
    fileExists: async (path) => (await exists(path)) === 'file',
    rename: (from, to) => Filesystem.rename({ from, to }),
    removeFile: (path) => Filesystem.deleteFile({ path }),
    async sha256OfFile(path) {
      const { data } = await Filesystem.readFile({ path });
      // The plugin answers Base64 text on a phone and a Blob on the web. Either way the whole file
      // is in memory while it is hashed.
      const bytes = typeof data === 'string' ? bytesOfBase64(data) : await data.arrayBuffer();
      return hex(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)));
    },
    async download(url, path, onProgress) {
      // Added before the download starts so that no early report is missed. The event is shared by
      // all downloads, hence the comparison of addresses.
      const listener = await Filesystem.addListener('progress', (status) => {
        if (status.url === url) onProgress(status.bytes, status.contentLength);
      });
      try {
        await Filesystem.downloadFile({ url, path, progress: true, recursive: true });
        return 200;
      } catch (error) {
        // A failure to delete, for instance because nothing was written yet, is swallowed so that
        // the caller gets the download's own error.
        await Filesystem.deleteFile({ path }).catch(() => undefined);
        throw error;
      } finally {
        await listener.remove();
      }
    },
    install: async (path, appId) => (await installer().install({ path, appId })).result,
    openAppStore: async (url) => (await installer().openAppStore({ url })).result,
  } satisfies UpdatePlatform;
}
