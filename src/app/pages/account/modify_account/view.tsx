/*
 * Draws the modify-account page with the shared account form. There is one kind of account here,
 * so the head is a plain label and the hint is fixed; typing and saving are only dispatched, and
 * the reducer and effects do the work.
 */
import type { StoreViewProps } from '../../../../platform/page_store';
import { AccountForm } from '../account_form/account_form';
import { ALIPAY_HINT } from '../account_form/account_number';
import { TaskModifyAccountActionCreator as Do, type TaskModifyAccountAction } from './action';
import type { TaskModifyAccountState } from './state';

type Props = StoreViewProps<TaskModifyAccountState, TaskModifyAccountAction>;

export function TaskModifyAccountView({ state, dispatch }: Props) {
  return (
    <AccountForm
      title="收款账户"
      head={<p className="af-label">请输入正确的支付宝账号</p>}
      text={state.text}
      hint={ALIPAY_HINT}
      inputMode="email"
      onText={(text) => dispatch(Do.onTextInput(text))}
      submitText="保存"
      onSubmit={() => dispatch(Do.saveBtnAction())}
      isProgressBarShowing={state.isProgressBarShowing}
    />
  );
}
