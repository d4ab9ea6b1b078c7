import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createSandbox, type Sandbox } from './app';
import { issueSession } from './sessions';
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

/** The default world's user signed in on the device "phone-1", talking to the in-process app. */
export function signedInDevice(options: SandboxOptions = {}) {
  const sandbox = quietSandbox(options);
  const world = sandbox.state.worlds.get('phone-1');
  const session = issueSession(world, '13800000000', sandbox.state.clock);
  const headers = {
    'X-Device-Id': 'phone-1',
    'X-Access-Token': session.token,
    'X-Member-Id': session.memberId,
  };
  /** A JSON call as the signed-in app makes it, or, with `signed` false, from the device alone. */
  const call = async (method: string, path: string, body?: unknown, signed = true) => {
    const res = await sandbox.app.request(path, {
      method,
      headers: {
        ...(signed ? headers : { 'X-Device-Id': 'phone-1' }),
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: string; message: string; data?: Record<string, unknown> };
  };
  return { sandbox, world, session, headers, call };
}

/** The default user signed in on "phone-1" in the named world, and a GET as the app makes it. */
export async function memberInWorld(world: string, quietPrompts = false) {
  const sandbox = quietSandbox();
  await adminPost(sandbox, '/world', { deviceId: 'phone-1', name: world, quietPrompts });
  const session = issueSession(
    sandbox.state.worlds.get('phone-1'),
    '13800000000',
    sandbox.state.clock,
  );
  const get = async (path: string) => {
    const res = await sandbox.app.request(path, {
      headers: {
        'X-Device-Id': 'phone-1',
        'X-Access-Token': session.token,
        'X-Member-Id': session.memberId,
      },
    });
    return (await res.json()) as { code: string; message: string; data?: Record<string, unknown> };
  };
  /** A JSON POST as the app makes it. */
  const post = async (path: string, body: unknown) => {
    const res = await sandbox.app.request(path, {
      method: 'POST',
      headers: {
        'X-Device-Id': 'phone-1',
        'X-Access-Token': session.token,
        'X-Member-Id': session.memberId,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: string; message: string; data?: Record<string, unknown> };
  };
  return { sandbox, get, post };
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
