import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createSandbox, type Sandbox } from './app';
import type { SandboxOptions } from './state';

/** A sandbox that prints nothing and, unless told otherwise, has no web builds. */
export function quietSandbox(options: SandboxOptions = {}): Sandbox {
  return createSandbox({
    quiet: true,
    webRoot: '/nonexistent/dist',
    harnessRoot: '/nonexistent/dist-harness',
    ...options,
  });
}

export function adminPost(sandbox: Sandbox, path: string, body: unknown): Promise<Response> {
  return Promise.resolve(
    sandbox.app.request(`/__sandbox${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

export function apiGet(
  sandbox: Sandbox,
  path: string,
  headers: Record<string, string> = {},
): Promise<Response> {
  return Promise.resolve(sandbox.app.request(path, { headers }));
}

export interface TempTree {
  readonly root: string;
  remove(): Promise<void>;
}

/** Writes files (path → content; a "->target" content makes a link) under a fresh folder. */
export async function tempTree(files: Record<string, string>): Promise<TempTree> {
  const root = await mkdtemp(join(tmpdir(), 'sandbox-test-'));
  for (const [path, content] of Object.entries(files)) {
    const full = join(root, path);
    await mkdir(dirname(full), { recursive: true });
    if (content.startsWith('->')) await symlink(content.slice(2), full);
    else await writeFile(full, content);
  }
  return { root, remove: () => rm(root, { recursive: true, force: true }) };
}
