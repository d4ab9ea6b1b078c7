/*
 * Draws the account list page from its state and turns clicks into actions; it keeps no state of
 * its own. LoadFrame picks between the loaded content, the empty view and the failure message with
 * its retry. Loaded content is then either the plain list, with buttons for editable cards, or the
 * reorder view, as `isReordering` says. The progress bar is drawn beside the frame, so it can show
 * along with any of them.
 */
import { QOutlineButton } from '../../../../packages/buttons/outline_button';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { EmptyView } from '../../../../packages/state_widgets/empty_widget';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { AccountCard } from '../../../dao/models/user_accounts';
import { AccountListActionCreator as Do, type AccountListAction } from './action';
import { AccountCardView, VerifiedTag } from './account_card';
import { ReorderAccountList } from './reorder_account_list';
import { isEditable, isVerified, reorderStart, type AccountListState } from './state';
import './account_list.css';

type Props = StoreViewProps<AccountListState, AccountListAction>;
/**
 * Taken from the view's props, so the small components below accept exactly the actions the page
 * does.
 */
type Dispatch = Props['dispatch'];

/**
 * Shared by the filled list and the empty view, so an account can be added from either.
 */
function AddButton({ dispatch }: { dispatch: Dispatch }) {
  return (
    <QRaisedButton
      text="添加收款账户"
      constraints={tightFor({ height: dp(44) })}
      icon={
        <AssetImage
          path="assets/ic_add_account.png"
          style={{ width: dp(16), height: dp(16), marginRight: dp(4) }}
        />
      }
      onPressed={() => dispatch(Do.addAccount())}
    />
  );
}

/**
 * What stands at the end of a card: a tag when verified, two buttons when editable, otherwise
 * nothing. An unverified bank card is the case that gets nothing, as only Alipay accounts are
 * editable.
 */
function Trailing({ card, dispatch }: { card: AccountCard; dispatch: Dispatch }) {
  if (isVerified(card)) return <VerifiedTag />;
  if (!isEditable(card)) return null;
  return (
    <>
      <button
        type="button"
        className="al-link"
        onClick={() => dispatch(Do.modifyAccount(card.id ?? ''))}
      >
        修改
      </button>
      <button type="button" className="al-link" onClick={() => dispatch(Do.deleteAccount(card))}>
        删除
      </button>
    </>
  );
}

/**
 * The plain list in the order it was loaded, which the notice above it describes as the default
 * settlement order. Its second button only switches the mode; the reorder view then replaces this
 * whole component.
 */
function AccountList({
  accounts,
  dispatch,
}: {
  accounts: readonly AccountCard[];
  dispatch: Dispatch;
}) {
  return (
    <>
      <p className="al-notice">商户未指定收款方式时，系统默认按以下顺序结算</p>
      <ul className="al-list" aria-label="收款账户">
        {accounts.map((card) => (
          <li key={card.id}>
            <AccountCardView card={card} trailing={<Trailing card={card} dispatch={dispatch} />} />
          </li>
        ))}
      </ul>
      <div className="al-bottom">
        <AddButton dispatch={dispatch} />
        <QOutlineButton
          text="调整账户排序"
          textColor="#f54236"
          onPressed={() => dispatch(Do.triggerReorder(true))}
        />
      </div>
    </>
  );
}

export function AccountListView({ state, dispatch }: Props) {
  // The app bar's divider shows in every load state but this one, so also for an empty or failed
  // list. An empty list has its own kind and does not count as content here.
  const hasData = state.load.kind === 'content';
  // The reorder view starts from `reorderStart` rather than from the accounts handed in by the
  // frame, so an order submitted but refused comes back instead of the loaded one. Cancelling
  // turns the mode off, which also drops that order in the reducer.
  return (
    <main className="account-list">
      <ThemedAppBar title="收款账户" titleWeight={500} showDivider={!hasData} />
      <div className="al-body">
        <LoadFrame
          state={state.load}
          onRetry={() => dispatch(Do.refresh())}
          failedMessage="加载内容失败"
          emptyView={
            <div className="al-empty">
              <EmptyView message="您还没有收款账户" image="assets/bg_no_item.png" />
              <div className="al-bottom">
                <AddButton dispatch={dispatch} />
              </div>
            </div>
          }
        >
          {(accounts) =>
            state.isReordering ? (
              <ReorderAccountList
                accounts={reorderStart(state)}
                onCancel={() => dispatch(Do.triggerReorder(false))}
                onConfirm={(list) => dispatch(Do.submitNewOrder(list))}
              />
            ) : (
              <AccountList accounts={accounts} dispatch={dispatch} />
            )
          }
        </LoadFrame>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
