import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { AccountCard } from '../../../dao/models/user_accounts';
import { AccountListActionCreator as Do, type AccountListAction } from './action';
import { sameOrder, type AccountListState } from './state';

/** What the payee account list reaches beyond its own state. */
export interface AccountListServices {
  /** The accounts, or none when the request failed or the answer held no list. */
  fetchAccounts(): Promise<readonly AccountCard[] | undefined>;
  /** Each answers the service's code. */
  adjustPriority(cards: readonly AccountCard[]): Promise<string>;
  deleteAccount(id: string): Promise<string>;
  /** True only for "删除". */
  confirmDelete(
    navigator: Navigator,
    bankName: string,
    cardNo: string,
  ): Promise<boolean | undefined>;
  /** Each resolves with what the opened page closed with: true after a save. */
  openAddAccount(navigator: Navigator): Promise<unknown>;
  openModifyAccount(navigator: Navigator, id: string): Promise<unknown>;
}

type Context = EffectContext<AccountListState, AccountListAction>;

export function accountListEffects(
  services: AccountListServices,
): EffectMap<AccountListState, AccountListAction> {
  const load = async ({ dispatch }: Context) => {
    dispatch(Do.loadStarted());
    dispatch(Do.loadData(await services.fetchAccounts()));
  };

  const refresh = (_action: unknown, context: Context) =>
    withProgress(context.progress, () => load(context));

  // Reloads only when the opened page says it saved something.
  const openThenReload = (context: Context, open: (navigator: Navigator) => Promise<unknown>) =>
    withProgress(context.progress, async () => {
      if ((await open(context.navigator)) === true) await load(context);
    });

  return {
    [Lifecycle.init]: refresh,
    'AccountListAction.refresh': refresh,
    'AccountListAction.addAccount': (_action, context) =>
      openThenReload(context, (navigator) => services.openAddAccount(navigator)),
    'AccountListAction.modifyAccount': ({ id }, context) =>
      openThenReload(context, (navigator) => services.openModifyAccount(navigator, id)),
    'AccountListAction.deleteAccount': async (action, context) => {
      const { card } = action;
      const confirmed = await services.confirmDelete(
        context.navigator,
        card.bank_name ?? '',
        card.card_no ?? '',
      );
      if (confirmed !== true) return;
      const id = card.id ?? '';
      await withProgress(context.progress, async () => {
        if ((await services.deleteAccount(id)) !== '0000') return;
        // A reload that fails keeps what is shown: the deleted card must not be among it.
        context.dispatch(Do.accountDeleted(id));
        await load(context);
      });
    },
    'AccountListAction.submitNewOrder': submitting(async (action, context) => {
      const { dispatch, state } = context;
      const { list } = action;
      dispatch(Do.updateOrderingList(list));
      await withProgress(context.progress, async () => {
        if (sameOrder(list, LoadState.dataOf(state().load) ?? [])) {
          dispatch(Do.triggerReorder(false));
          return;
        }
        if ((await services.adjustPriority(list)) !== '0000') return;
        dispatch(Do.loadData(list));
        dispatch(Do.triggerReorder(false));
      });
    }),
  };
}
