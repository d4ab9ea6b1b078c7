import type { Context, Hono } from 'hono';
import type { SandboxState } from './state';
import type { World } from './worlds';

/** What every API handler finds on its context: the sandbox and the requesting device's world. */
export type SandboxEnv = {
  Variables: {
    sandbox: SandboxState;
    world: World;
  };
};

export type SandboxApi = Hono<SandboxEnv>;
export type SandboxContext = Context<SandboxEnv>;
