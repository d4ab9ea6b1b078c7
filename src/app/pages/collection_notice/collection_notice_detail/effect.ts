/*
 * Fetches a notice's signing address, loads it into the web view and closes the page with true
 * when the signing page posts "CLOSE_VIEW". The first load and a reload take the same path: fetch,
 * note the address's origin, wait for the controller, load. The message handler compares that
 * origin with the one the web view shows at the moment the message arrives.
 */
import { Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_store';
import { parseChannelMessage } from '../../../../platform/web_view';
import { fetchAddress } from '../../base/address_load';
import type { CollectionNoticeDetailAction } from './action';
import type { CollectionNoticeDetailState } from './state';

export interface CollectionNoticeDetailServices {
  /** The notice's signing page; none on failure (after its toast). */
  getNoticeH5(relationId: string): Promise<string | undefined>;
  trackAccepted(): void;
}

/**
 * Gives undefined, not an error, for a missing, empty or unparsable address.
 */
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
  const load = async (
    context: EffectContext<CollectionNoticeDetailState, CollectionNoticeDetailAction>,
  ) => {
    const { relationId, controllerCompleter } = context.state();
    const url = await fetchAddress(context, () => services.getNoticeH5(relationId));
    if (!url) return;
    signOrigin = originOf(url);
    const controller = await controllerCompleter.future;
    // Not awaited, so the effect ends once loading has begun; the catch keeps a failed load from
    // becoming an unhandled rejection.
    void controller.loadUrl(url).catch(() => undefined);
  };

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'AddressLoadAction.reload': (_action, context) => load(context),
    'CollectionNoticeDetailAction.messageReceived': ({ text }, { state, closeSelf, mounted }) => {
      if (parseChannelMessage(text)?.type !== 'CLOSE_VIEW') return;
      // Only the signing page itself accepts the notice, and only once.
      const here = originOf(state().controllerCompleter.controller?.currentUrl());
      // Until an address is fetched `signOrigin` is undefined too, and two undefined origins would
      // compare as equal; hence the separate test of `here`.
      if (accepted || !mounted() || here === undefined || here !== signOrigin) return;
      // Set before tracking and closing, so that a second message finds it set even while the page
      // is still closing.
      accepted = true;
      services.trackAccepted();
      closeSelf(true);
    },
  };
}
