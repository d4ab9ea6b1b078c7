import { HeldLoads } from './held_loads';
import type { SandboxState } from './state';

// Forced requests held until the journey releases their key: a first request
// can be made to answer after a second one whatever the machine's speed.
const heldBySandbox = new WeakMap<SandboxState, HeldLoads>();

export function heldForces(state: SandboxState): HeldLoads {
  let held = heldBySandbox.get(state);
  if (!held) {
    held = new HeldLoads();
    heldBySandbox.set(state, held);
  }
  return held;
}

/** A hold key: letters, digits, "_" or "-", as the held loads take them. */
export const HOLD_KEY = /^[\w-]{1,64}$/;
