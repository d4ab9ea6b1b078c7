import { useEffect, useState } from 'react';
import type { LicAicItem } from '../../../packages/api/model/lic_aic_item';
import { AssetImage } from '../../../packages/common/asset_image';
import { DialogTitle, dialogCloser } from '../../../packages/dialog/dialog_base';
import { dp, sp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import {
  SHORT_WHEEL_POPUP_HEIGHT,
  showBottomPickerNew,
  wheelTextRow,
} from '../../../packages/wheel_popup/wheel_popup';
import { showDialog, usePageNavigator, type Navigator } from '../../../platform/navigator';
import './choose_contract_subject.css';

const TITLE_PREFIX = '您有以下地区个体户';

/** The card's title for the place picked so far. */
export function chooserTitle(picked: LicAicItem | undefined): string {
  if (!picked) return `${TITLE_PREFIX}待申请/申请中`;
  return TITLE_PREFIX + (picked.aic_status === 1 ? '待申请' : '申请中');
}

/** "注册" while nothing is picked or the picked place is still to apply for, else "查看". */
export function commitLabel(picked: LicAicItem | undefined): string {
  return !picked || picked.aic_status === 1 ? '注册' : '查看';
}

// Always opens on the first row, whatever was picked before.
function showBottomPicker(items: readonly string[], context: Navigator) {
  return showBottomPickerNew(items.map(wheelTextRow), context, 0, {
    height: SHORT_WHEEL_POPUP_HEIGHT,
  });
}

export interface ChooseContractSubjectProps {
  readonly aicItems: readonly LicAicItem[];
  readonly onCancel: () => void;
  /** The picked place, or none when nothing was picked. */
  readonly onCommit: (place: LicAicItem | undefined) => void;
  readonly showToast: (message: string) => void;
}

/** The registration-place card: the user's situation, a field opening the wheel, cancel and confirm. */
export function ChooseContractSubject({
  aicItems,
  onCancel,
  onCommit,
  showToast,
}: ChooseContractSubjectProps) {
  const navigator = usePageNavigator();
  const [pickedItem, setPickedItem] = useState<LicAicItem | undefined>(undefined);
  const empty = aicItems.length === 0;
  // Once per showing: the list never changes while the card is open.
  useEffect(() => {
    if (empty) showToast('服务异常');
  }, [empty, showToast]);

  const pick = async () => {
    const index = await showBottomPicker(
      aicItems.map((item) => item.aic_name ?? ''),
      navigator,
    );
    if (index !== undefined && aicItems[index]) setPickedItem(aicItems[index]);
  };

  return (
    <div className="choose-subject-card">
      <DialogTitle className="choose-subject-title">{chooserTitle(pickedItem)}</DialogTitle>
      {empty ? (
        <div />
      ) : (
        <button type="button" className="choose-subject-field" onClick={() => void pick()}>
          <span className="choose-subject-field-text">
            {pickedItem ? pickedItem.aic_name : '选择注册地'}
          </span>
          <AssetImage
            path="assets/ic_arrow_down.png"
            style={{ marginRight: dp(10), width: dp(12) }}
          />
        </button>
      )}
      <div className="choose-subject-buttons">
        <button
          type="button"
          className="choose-subject-button"
          style={{ fontSize: sp(15), color: '#999999' }}
          onClick={onCancel}
        >
          取消
        </button>
        <div className="choose-subject-divider" />
        <button
          type="button"
          className="choose-subject-button"
          style={{ fontSize: sp(15), color: '#ee533f', fontWeight: 500 }}
          onClick={() => onCommit(pickedItem)}
        >
          {commitLabel(pickedItem)}
        </button>
      </div>
    </div>
  );
}

/**
 * The modal dialog holding the card: a tap beside it does nothing, the back key
 * closes it with nothing. Resolves with the place committed.
 */
export function showChooseContractSubjectDialog(
  navigator: Navigator,
  places: readonly LicAicItem[],
  showToast: (message: string) => void,
): Promise<LicAicItem | undefined> {
  return showDialog<LicAicItem>(navigator, {
    barrierDismissible: false,
    builder: (context) => {
      const close = dialogCloser(context);
      return (
        <div className="choose-subject-placement">
          <ChooseContractSubject
            aicItems={places}
            showToast={showToast}
            onCancel={() => close()}
            onCommit={(place) => {
              if (!place) showToast('请选择注册地');
              else if (context.route.isCurrent) context.navigator.pop(place);
            }}
          />
        </div>
      );
    },
  });
}
