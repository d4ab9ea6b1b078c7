// The journey's side of the harness's face SDK double (e2e/harness/face_id_script.ts).
import type { Page } from '@playwright/test';
import type { FaceIdCall, FaceIdScript } from '../src/platform/faceid/fake_face_id';

declare global {
  interface Window {
    harnessFaceId?: {
      script(method: FaceIdCall['method'], ...answers: FaceIdScript[]): void;
      calls(): FaceIdCall[];
    };
  }
}

export async function scriptFaceId(
  page: Page,
  method: FaceIdCall['method'],
  ...answers: FaceIdScript[]
): Promise<void> {
  // The method and its answers cross into the browser as one serialised tuple and are spread again
  // there, because evaluate passes a single argument. On a page without the double, the call does
  // nothing.
  await page.evaluate(([m, a]) => window.harnessFaceId?.script(m, ...a), [
    method,
    answers,
  ] as const);
}

export async function faceIdCalls(page: Page): Promise<FaceIdCall[]> {
  // A page without the double also gives an empty list.
  return page.evaluate(() => window.harnessFaceId?.calls() ?? []);
}
