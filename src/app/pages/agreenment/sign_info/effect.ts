import type { Navigator } from '../../../../platform/navigator';
import { Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_store';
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
  const load = async ({ dispatch }: Context) => {
    dispatch(Do.showProgressBar());
    try {
      const answer = await services.getSignRelationList();
      // A failed request keeps what the list showed.
      if (answer === undefined) return;
      const kept = keptSignInfos(answer);
      await services.fetchNoticeInfo();
      const sorted = sortedSignInfos(kept);
      if (sorted.length > 0) dispatch(Do.refresh(sorted));
    } finally {
      dispatch(Do.dismissProgressBar());
    }
  };

  const open =
    (asNew: boolean) =>
    async ({ index }: { index: number }, context: Context) => {
      services.trackClickOpenAgreement();
      const list = context.state().signInfoList;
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
    'SignInfoAction.openAgreement': open(false),
    'SignInfoAction.openNewAgreement': open(true),
  };
}
