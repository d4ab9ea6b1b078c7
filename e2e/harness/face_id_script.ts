// Lets a journey play the native face SDK: `window.harnessFaceId.script(…)`
// from `page.evaluate` swaps the web capture sheet for scripted replies.
import { FakeFaceId, type FaceIdCall, type FaceIdScript } from '../../src/platform/faceid';
import { setPlatformForTesting } from '../../src/platform/seam';

export interface HarnessFaceId {
  /** From the next call on, the method answers these in order (the last one repeats). */
  script(method: FaceIdCall['method'], ...answers: FaceIdScript[]): void;
  /** What the app sent so far. */
  calls(): FaceIdCall[];
}

declare global {
  interface Window {
    harnessFaceId?: HarnessFaceId;
  }
}

export function installFaceIdScripting(): void {
  let fake: FakeFaceId | undefined;
  window.harnessFaceId = {
    script(method, ...answers) {
      if (!fake) {
        fake = new FakeFaceId();
        setPlatformForTesting('faceId', fake);
      }
      fake.script(method, ...answers);
    },
    calls: () => [...(fake?.calls ?? [])],
  };
}
