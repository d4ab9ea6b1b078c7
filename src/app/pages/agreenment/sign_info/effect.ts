import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { BroadcastAction } from '../../../global_store/broadcast';
import type { GetNoticeStatusResponse } from '../../../dao/models/collect_notice';
import { copyWith } from '../../../../packages/api/model/record';
import type { SignInfo } from '../../../dao/models/sign_info';
import { SignInfoActionCreator as Do, type SignInfoAction } from './action';
import { keptSignInfos, SignStatus, sortedSignInfos } from './sign_info_rules';
import type { SignInfoState } from './state';

/** What the signing list reaches beyond its own state. */
export interface SignInfoServices {
  /** None when the request failed; the list shows no toast for it. */
  getSignRelationList(): Promise<SignInfo[] | undefined>;
  fetchNoticeInfo(): Promise<GetNoticeStatusResponse | undefined>;
  /** Resolves once the signing page has closed, whatever it closed with. */
  openSignAgreement(navigator: Navigator, signInfoJson: string): Promise<unknown>;
  /** Sent without waiting. */
  trackClickOpenAgreement(): void;
}

type Context = EffectContext<SignInfoState, SignInfoAction>;

export function signInfoEffects(
  services: SignInfoServices,
): EffectMap<SignInfoState, SignInfoAction> {
  const load = (context: Context) =>
    withProgress(context.progress, async () => {
      context.dispatch(Do.loadStarted());
      const answer = await services.getSignRelationList();
      // A failed request keeps what the list showed and leaves the notice status as it was.
      if (answer === undefined) return context.dispatch(Do.loadFailed());
      const kept = keptSignInfos(answer);
      await services.fetchNoticeInfo();
      context.dispatch(Do.refresh(sortedSignInfos(kept)));
    });

  const open =
    (asNew: boolean) =>
    async ({ index }: { index: number }, context: Context) => {
      services.trackClickOpenAgreement();
      const list = LoadState.dataOf(context.state().load);
      const row = Number.isInteger(index) ? list?.[index] : undefined;
      if (!row) return;
      // The row itself stays as it is: the signing page gets a copy still to be signed.
      const sent = asNew ? copyWith(row, { sign_status: SignStatus.toSign }) : row;
      await services.openSignAgreement(context.navigator, JSON.stringify(sent.toJson()));
      // Nothing waits on an effect: the reload runs on its own after the page closed.
      if (context.mounted()) await load(context);
    };

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'SignInfoAction.reload': (_action, context) => load(context),
    // Also a signing whose page was left while it was out: a signed row is not offered again.
    [BroadcastAction.agreementSigned]: (_action, context) =>
      context.mounted() ? load(context) : undefined,
    'SignInfoAction.openAgreement': open(false),
    'SignInfoAction.openNewAgreement': open(true),
  };
}
