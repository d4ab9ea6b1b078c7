import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// Users' browsers live in different places, so the path is a setting
// (CHROMIUM_PATH) or found on PATH; nothing is ever downloaded.
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured)) throw new Error(`CHROMIUM_PATH is not executable: ${configured}`);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (executable(candidate)) {
        // Debian's /usr/bin/chromium is a shell wrapper that prints noise; the binary behind it does not.
        const direct = '/usr/lib/chromium/chromium';
        return candidate === '/usr/bin/chromium' && executable(direct) ? direct : candidate;
      }
    }
  }
  throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
}
