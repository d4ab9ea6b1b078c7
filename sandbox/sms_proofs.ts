import type { Session } from './world_types';

// Keyed by the session object: a proof ends with its session, and with its world on a reset.
const proofs = new WeakMap<Session, Set<string>>();

/** The session's holder entered a right SMS code sent for the scene. */
export function proveScene(session: Session, sceneId: string): void {
  let scenes = proofs.get(session);
  if (!scenes) {
    scenes = new Set();
    proofs.set(session, scenes);
  }
  scenes.add(sceneId);
}

export function hasProvedScene(session: Session, sceneId: string): boolean {
  return proofs.get(session)?.has(sceneId) ?? false;
}

/** A proof is good for one use: the next one needs a new code. */
export function useSceneProof(session: Session, sceneId: string): boolean {
  return proofs.get(session)?.delete(sceneId) ?? false;
}
