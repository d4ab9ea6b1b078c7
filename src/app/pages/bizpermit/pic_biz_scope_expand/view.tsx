/*
 * Draws the scope picker from its state and turns taps into actions, keeping no state of its own.
 * The loaded rows go through LoadFrame, which offers a retry, and AfterSlideIn into a virtual
 * list. Whether a row is ticked is worked out from the selected scopes at each render, and a tap
 * sends back the row's index in the loaded list. Confirming is dispatched as well, whereas the
 * back arrow closes the route directly.
 */
import { Virtuoso } from 'react-virtuoso';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createFrameProgressBar } from '../../../../packages/loading/flare_loading';
import { dp, sp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { useNavigator } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import { PickBizScopeExpandActionCreator as Do, type PickBizScopeExpandAction } from './action';
import type { ExpandScope } from '../../../../packages/lic_register/expand_scope';
import type { PickBizScopeExpandState } from './state';
import { AfterSlideIn } from '../../../../platform/navigator';
import './pic_biz_scope_expand.css';

type Props = StoreViewProps<PickBizScopeExpandState, PickBizScopeExpandAction>;

/**
 * The text tells the user to choose at least one scope for each occupation, a stricter condition
 * than the one that colours the confirm button.
 */
const BANNER =
  '经营范围是指个体工商户开展经营活动所属的行业类别。您选定的经营范围将体现在最终生成的《营业执照》上。请谨慎选择！每个职业人群至少需要选择一项经营范围。';

/** Occupations with their sub-scopes to tick; every occupation needs one. */
export function PickBizScopeExpandView({ state, dispatch }: Props) {
  // Used by the back arrow alone, which pops with false so that the caller can tell leaving from a
  // choice.
  const navigator = useNavigator();
  // One tick anywhere is enough to turn the button red; whether each occupation is covered is not
  // looked at here. The flag sets just the look and aria-disabled, which does not stop clicks, so
  // a tap on the grey button still dispatches confirm.
  const canConfirm = state.selectedScopes.length > 0;
  return (
    <div className="expand-scope-page">
      <ThemedAppBar
        title="选择经营范围"
        titleWeight={400}
        showDivider
        // Until the first load and its instruction are over, the back arrow does nothing.
        backHandler={() => state.isLoaded && void navigator.pop(false)}
        actions={
          state.isProgressBarShowing
            ? undefined
            : [
                <button
                  key="confirm"
                  type="button"
                  className="expand-scope-confirm"
                  style={{ fontSize: sp(16), padding: `0 ${dp(16)}px` }}
                  aria-disabled={!canConfirm}
                  data-enabled={canConfirm}
                  onClick={() => dispatch(Do.confirm())}
                >
                  确认
                </button>,
              ]
        }
      />
      <div className="expand-scope-body">
        <p className="expand-scope-banner">{BANNER}</p>
        <div className="expand-scope-frame">
          <LoadFrame state={state.load} onRetry={() => dispatch(Do.reload())}>
            {(scopes) => (
              <AfterSlideIn placeholder={<div className="expand-scope-list" />}>
                <Virtuoso
                  className="expand-scope-list"
                  data={scopes}
                  fixedItemHeight={dp(50)}
                  computeItemKey={(index, row) => `${index}-${row.subScopeCode}`}
                  itemContent={(index, row) => (
                    <ScopeRow
                      row={row}
                      selected={state.isSelected(row)}
                      onTap={() => dispatch(Do.toggle(index))}
                    />
                  )}
                />
              </AfterSlideIn>
            )}
          </LoadFrame>
        </div>
        {createFrameProgressBar(state.isProgressBarShowing, '加载中...')}
      </div>
    </div>
  );
}

/**
 * The list is told that its rows are dp(50) high, so the heading and the checkbox row must both
 * keep that height or the scroll positions drift.
 */
function ScopeRow({
  row,
  selected,
  onTap,
}: {
  row: ExpandScope;
  /**
   * Matched by code and name, so two rows that share both show the same tick.
   */
  selected: boolean;
  /**
   * Already bound to the row's index by the list, so the row need not know its position.
   */
  onTap: () => void;
}) {
  // A heading is a plain div without a handler, so an occupation cannot be toggled from the view.
  if (!row.isSubScope) return <div className="expand-scope-job">{row.subScopeName}</div>;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className="expand-scope-row"
      onClick={onTap}
    >
      <AssetImage
        path={
          selected
            ? 'assets/ic_biz_scope_checkbox_selected.png'
            : 'assets/ic_biz_scope_checkbox_unselected.png'
        }
        style={{ width: dp(18), height: dp(18), flex: 'none' }}
      />
      <span className="expand-scope-name">{row.subScopeName}</span>
    </button>
  );
}
