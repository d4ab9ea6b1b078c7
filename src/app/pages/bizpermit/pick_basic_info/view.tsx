/*
 * Draws the three picker rows and the button that goes on, all from the store's state. A row only
 * dispatches its pick action: the effect opens the picker, the reducer stores the new position,
 * and the next render looks up the name for it.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { useNavigator } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import { SafeInstructionFooter } from '../../../widgets/common_widgets';
import { PickBasicInfoActionCreator as Do, type PickBasicInfoAction } from './action';
import { isComplete, pickedRow, type BasicInfoField, type PickBasicInfoState } from './state';
import './pick_basic_info.css';

type Props = StoreViewProps<PickBasicInfoState, PickBasicInfoAction>;

/**
 * Screen order follows this list. A field and its action must belong together, since the name is
 * read from the field while the tap runs the action.
 */
const ROWS: readonly (readonly [BasicInfoField, string, () => PickBasicInfoAction])[] = [
  ['nationIndex', '民族', Do.pickNation],
  ['educationIndex', '文化程度', Do.pickEducation],
  ['partyIndex', '政治面貌', Do.pickParty],
];

/** Three rows picked from fixed tables, then "下一步" to the business scope. */
export function PickBasicInfoView({ state, dispatch }: Props) {
  // Needed for the back arrow, which closes the form with false; a finished application closes it
  // with true.
  const navigator = useNavigator();
  // aria-disabled does not stop clicks, so the button's handler tests this too.
  const complete = isComplete(state);
  return (
    <div className="basic-info-page">
      <ThemedAppBar
        title="基本信息"
        titleWeight={400}
        showDivider
        backHandler={() => void navigator.pop(false)}
      />
      <div className="basic-info-body">
        {ROWS.map(([field, label, action]) => {
          const picked = pickedRow(state, field);
          return (
            <button
              key={field}
              type="button"
              className="basic-info-row"
              onClick={() => dispatch(action())}
            >
              <span className="basic-info-label">{label}</span>
              <span className="basic-info-value" data-picked={picked !== undefined}>
                {picked?.name ?? '请选择'}
              </span>
              <AssetImage path="assets/ic_right_arrow.png" />
            </button>
          );
        })}
        <div className="basic-info-space" />
        <button
          type="button"
          className="basic-info-next"
          aria-disabled={!complete}
          data-active={complete}
          onClick={() => complete && dispatch(Do.goNext())}
        >
          下一步
        </button>
        <SafeInstructionFooter padding="calc(24 * var(--dp, 1px)) 0 calc(32 * var(--dp, 1px))" />
      </div>
    </div>
  );
}
