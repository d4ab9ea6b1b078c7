import { Lifecycle, withProgress, type EffectMap } from '../../../../platform/page_store';
import { parseChannelMessage } from '../../../../platform/web_view';
import type { CollectionNoticeDetailAction } from './action';
import type { CollectionNoticeDetailState } from './state';

export interface CollectionNoticeDetailServices {
  /** The notice's signing page; none on failure (after its toast). */
  getNoticeH5(relationId: string): Promise<string | undefined>;
  trackAccepted(): void;
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

export function collectionNoticeDetailEffects(
  services: CollectionNoticeDetailServices,
): EffectMap<CollectionNoticeDetailState, CollectionNoticeDetailAction> {
  let signOrigin: string | undefined;
  let accepted = false;
  return {
    [Lifecycle.init]: async (_action, { state, progress }) => {
      const { relationId, controllerCompleter } = state();
      // The overlay covers the request only, not the loading of the page.
      await withProgress(progress, async () => {
        const url = await services.getNoticeH5(relationId);
        if (!url) return;
        signOrigin = originOf(url);
        const controller = await controllerCompleter.future;
        void controller.loadUrl(url).catch(() => undefined);
      });
    },
    'CollectionNoticeDetailAction.messageReceived': ({ text }, { state, closeSelf, mounted }) => {
      if (parseChannelMessage(text)?.type !== 'CLOSE_VIEW') return;
      // Only the signing page itself accepts the notice, and only once.
      const here = originOf(state().controllerCompleter.controller?.currentUrl());
      if (accepted || !mounted() || here === undefined || here !== signOrigin) return;
      accepted = true;
      services.trackAccepted();
      closeSelf(true);
    },
  };
}
