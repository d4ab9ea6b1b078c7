/*
 * Draws the add-account page by filling the shared account form with a row of kind buttons, a hint
 * that follows the chosen kind, and callbacks that dispatch actions. It keeps no state of its own:
 * the text, the kind and the progress flag come from the store, and the ref serves only to reach
 * the input field.
 */
import { useRef } from 'react';
import { AssetImage } from '../../../../packages/common/asset_image';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import type { StoreViewProps } from '../../../../platform/page_store';
import { AccountForm } from '../account_form/account_form';
import { TaskAddAccountActionCreator as Do, type TaskAddAccountAction } from './action';
import { hintOf, type TaskAddAccountState, type TaskAddAccountType } from './state';

type Props = StoreViewProps<TaskAddAccountState, TaskAddAccountAction>;

const KINDS: readonly { type: TaskAddAccountType; label: string; icon: string }[] = [
  { type: 'bankCard', label: '银行卡', icon: 'ic_task_bankcard' },
  { type: 'zhiFuBao', label: '支付宝', icon: 'ic_task_zhifubao' },
];

export function TaskAddAccountView({ state, dispatch }: Props) {
  const field = useRef<HTMLInputElement>(null);
  const choose = (type: TaskAddAccountType) => {
    // A tap on the kind already chosen leaves the focus and the typed text alone.
    if (type === state.accountType) return;
    // The field gives up focus before the dispatch empties it and changes its hint.
    field.current?.blur();
    dispatch(Do.updateSelectedType(type));
  };
  const head = (
    <>
      <p className="af-label">账户类型</p>
      <div className="af-kinds">
        {KINDS.map(({ type, label, icon }) => {
          // With accountType 'bankCard', the first button draws
          // assets/ic_task_bankcard_selected.png and the second
          // assets/ic_task_zhifubao_normal.png, so both images must exist for each icon.
          const selected = type === state.accountType;
          return (
            <button
              key={type}
              type="button"
              className="af-kind"
              aria-pressed={selected}
              onClick={() => choose(type)}
            >
              <AssetImage
                path={`assets/${icon}_${selected ? 'selected' : 'normal'}.png`}
                style={{ width: dp(24), height: dp(24) }}
              />
              {label}
            </button>
          );
        })}
      </div>
    </>
  );
  return (
    <AccountForm
      title="添加收款账户"
      head={head}
      text={state.text}
      hint={hintOf(state.accountType)}
      inputMode="text"
      onText={(text) => dispatch(Do.onTextInput(text))}
      submitText="添加"
      onSubmit={() => dispatch(Do.addBtnAction())}
      isProgressBarShowing={state.isProgressBarShowing}
      fieldRef={field}
    />
  );
}
