import { submitting, withProgress, type EffectContext } from '../../../../platform/page_store';

/**
 * The save of a form: under the overlay, sent once however often it is
 * pressed; the page closes with true on "0000" and otherwise stays with
 * what was typed (the endpoint has toasted why).
 */
export function saveThenClose<S, A extends { type: string }>(send: (state: S) => Promise<string>) {
  return submitting(
    async (_action: unknown, { state, progress, closeSelf }: EffectContext<S, A>) => {
      const code = await withProgress(progress, () => send(state()));
      if (code === '0000') closeSelf(true);
    },
  );
}
