// Checks on what the update answer carries before any of it reaches a file
// path, a download or the installer.

const VERSION_PATTERN = /^[0-9A-Za-z._-]{1,64}$/;
const SHA256_PATTERN = /^[0-9a-fA-F]{64}$/;

/** A server version is a file name here: letters, digits, ".", "_", "-", never "..". */
export function isSafeVersion(version: string | undefined): version is string {
  return version !== undefined && VERSION_PATTERN.test(version) && !version.includes('..');
}

export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The expected digest in lower case; undefined when the answer carries none usable. */
export function expectedSha256(checksum: string | undefined): string | undefined {
  const text = checksum?.trim() ?? '';
  return SHA256_PATTERN.test(text) ? text.toLowerCase() : undefined;
}

/** Whether two moments fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Percent of a download; a total the server does not send (−1) or sends as 0 gives undefined. */
export function downloadPercent(received: number, total: number): number | undefined {
  if (!(total > 0)) return undefined;
  return Math.min(100, Math.max(0, Math.floor((received * 100) / total)));
}
