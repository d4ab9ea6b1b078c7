import type { UpdatePlatform } from '../../platform/update';

export const INSTALL_DIR = '/quarnel/update/install';
export const TEMP_DIR = '/quarnel/update/temp';

export function installFile(base: string, version: string): string {
  return `${base}${INSTALL_DIR}/${version}.apk`;
}

async function emptied(fs: UpdatePlatform, dir: string): Promise<void> {
  if (await fs.directoryExists(dir)) await fs.deleteDirectory(dir);
  if (!(await fs.directoryExists(dir))) await fs.createDirectory(dir);
}

/** An empty install folder; answers where the ready package goes. */
export async function _ensureInstallPath(
  fs: UpdatePlatform,
  base: string,
  version: string,
): Promise<string> {
  await emptied(fs, base + INSTALL_DIR);
  return installFile(base, version);
}

/** An empty download folder; answers where the download goes. */
export async function _ensureDownloadPath(
  fs: UpdatePlatform,
  base: string,
  version: string,
): Promise<string> {
  await emptied(fs, base + TEMP_DIR);
  return `${base}${TEMP_DIR}/${version}.apk.temp`;
}
