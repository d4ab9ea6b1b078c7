/*
 * Fetches the contract's address and loads it into the web view, both when the page starts and on
 * a retry. The address comes from the service and the controller from the view, in either order,
 * and the two meet in load. Messages from the web page are only checked for a close request.
 */
import { Lifecycle, type EffectContext, type EffectMap } from '../../../../../platform/page_store';
import { parseChannelMessage } from '../../../../../platform/web_view';
import { fetchAddress } from '../../../base/address_load';
import type { ErrorReports } from '../../../../application/app_services';
import { reportingFailure, type ProgressbarPageAction } from '../../../base/progressbar_action';
import { BizContractDetailActionCreator as Do, type BizContractDetailAction } from './action';
import type { BizContractDetailState } from './state';

/** What the contract detail reaches beyond its own state. */
export interface BizContractDetailServices {
  /** The contract's web page; none on failure, without a toast. */
  getBizContractUrl(type: number, signId: string): Promise<string | undefined>;
  readonly errorReports: ErrorReports;
}

export function bizContractDetailEffects(
  services: BizContractDetailServices,
): EffectMap<BizContractDetailState, BizContractDetailAction | ProgressbarPageAction> {
  const load = async (
    context: EffectContext<BizContractDetailState, BizContractDetailAction | ProgressbarPageAction>,
  ) => {
    const { type, signId, webViewController } = context.state();
    // The dark layer covers the request only, not the loading of the page.
    const url = await fetchAddress(context, () =>
      reportingFailure(services.errorReports, () => services.getBizContractUrl(type, signId)),
    );
    // A failed request gives no address; returning here leaves the web view blank.
    if (!url) return;
    // The future bridges both orders: an existing web view is used at once, a later one when it is
    // created.
    const controller = await webViewController.future;
    await controller.loadUrl(url);
  };

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'AddressLoadAction.reload': (_action, context) => load(context),
    'BizContractDetailAction.messageReceived': ({ text }, { dispatch }) => {
      // Text that does not parse to a message, or has another type, is ignored.
      if (parseChannelMessage(text)?.type === 'CLOSE_VIEW') dispatch(Do.action());
    },
  };
}
