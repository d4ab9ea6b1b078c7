/*
 * Draws the scope page from the store's state and answers taps with actions, keeping no state of
 * its own. LoadFrame gets `state.load`, and its retry dispatches a reload. A tap sends back the
 * row's position in `state.scopes`, and the reducer flips the row at that same position, so the
 * list has to be drawn whole and in its stored order; filtering or sorting it here would tick the
 * wrong row.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { createFrameProgressBar } from '../../../../packages/loading/flare_loading';
import { dp, sp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { PickChangedBizScopeActionCreator as Do, type PickChangedBizScopeAction } from './action';
import { appliedScopesFormattedString, submittable, type PickChangedBizScopeState } from './state';
import './pic_changed_biz_scope.css';

type Props = StoreViewProps<PickChangedBizScopeState, PickChangedBizScopeAction>;

/** The new business scope of a licence, ticked under each occupation. */
export function PickChangedBizScopeView({ state, dispatch }: Props) {
  // One ticked row is enough to enable the button. It is marked with aria-disabled, which
  // announces the state but does not block clicks as the disabled attribute would, so the click
  // handler tests this value again before it dispatches.
  const canConfirm = submittable(state);
  // The confirm button is left out while the progress bar shows, so it cannot be pressed a second
  // time during that work. The position can serve as the React key because a tap replaces a row
  // without moving the others.
  return (
    <div className="changed-scope-page">
      <ThemedAppBar
        title="选择经营范围"
        titleWeight={400}
        showDivider={false}
        actions={
          state.isProgressBarShowing
            ? undefined
            : [
                <button
                  key="confirm"
                  type="button"
                  className="changed-scope-confirm"
                  style={{ fontSize: sp(15), padding: `0 ${dp(16)}px` }}
                  aria-disabled={!canConfirm}
                  data-enabled={canConfirm}
                  onClick={() => canConfirm && dispatch(Do.confirm())}
                >
                  确认
                </button>,
              ]
        }
      />
      <div className="changed-scope-body">
        <p className="changed-scope-banner">请每个职业至少选择一项经营范围</p>
        <div className="changed-scope-frame">
          <LoadFrame state={state.load} onRetry={() => dispatch(Do.reload())}>
            {() => (
              <ul className="changed-scope-list">
                <li className="changed-scope-notice">
                  <p>当前营业执照经营范围：</p>
                  <p>{appliedScopesFormattedString(state)}</p>
                </li>
                {state.scopes.map((row, index) =>
                  row.isSubScope ? (
                    <li key={index}>
                      <button
                        type="button"
                        role="checkbox"
                        aria-checked={row.isSelected}
                        className="changed-scope-row"
                        onClick={() => dispatch(Do.triggerItemSelection(index))}
                      >
                        <AssetImage
                          path={
                            row.isSelected
                              ? 'assets/ic_biz_scope_checkbox_selected.png'
                              : 'assets/ic_biz_scope_checkbox_unselected.png'
                          }
                          style={{ width: dp(18), height: dp(18), flex: 'none' }}
                        />
                        <span className="changed-scope-name">{row.subScopeName}</span>
                      </button>
                    </li>
                  ) : (
                    <li key={index} className="changed-scope-header">
                      {row.subScopeName}
                    </li>
                  ),
                )}
              </ul>
            )}
          </LoadFrame>
        </div>
        {createFrameProgressBar(state.isProgressBarShowing, '加载中...')}
      </div>
    </div>
  );
}
