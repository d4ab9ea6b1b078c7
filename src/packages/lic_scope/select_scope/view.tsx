/*
 * Draws the scope page and its optional notice. The logic turns the description into groups of
 * items; a check box toggles its item directly, and the confirm button asks the logic for an
 * outcome, which either closes the page with the chosen scopes or opens a dialog. The title,
 * banner and button text are read straight from the delegate's description.
 */
import { observer } from 'mobx-react-lite';
import type { Controller } from '../../../platform/controller';
import { useController } from '../../../platform/controller';
import { usePageNavigator, type Navigator } from '../../../platform/navigator';
import { ParseUtils } from '../../api/model/parse';
import type { QLTInfoDialog } from '../../api/model/qlt_info_dialog';
import type { QLTText } from '../../api/model/qlt_text';
import { tightFor } from '../../buttons/box_constraints';
import { QRaisedButton } from '../../buttons/raised_button';
import { AssetImage } from '../../common/asset_image';
import { dialogBaseShow, DialogTitle } from '../../dialog/dialog_base';
import { showInfoDialog } from '../../dialog/dialog_usecase';
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import type { LicScopeDelegate } from '../delegate';
import { SelectScopeLogic } from './logic';
import type { OccListItem, RxScopeItem } from './state';
import './select_scope.css';

/** The style of a server text here: size 15, weight index 4, grey 666 unless it says otherwise. */
const textStyle = (text: QLTText | undefined, { size = 15, weight = 4, color = 0xff666666 } = {}) =>
  ParseUtils.textStyle(text, size, { defaultColor: color, defaultFontWeightIndex: weight });

/** The notice of the description; without one it settles at once with false. */
export function checkDialog(
  navigator: Navigator,
  notice: QLTInfoDialog | undefined,
): Promise<boolean | undefined> {
  // False tells that there was no notice to show, whereas the notice's own button closes with
  // true.
  if (!notice) return Promise.resolve(false);
  return dialogBaseShow(navigator, (close) => (
    <div className="lic-scope-notice">
      <DialogTitle className="lic-scope-notice-title">
        <span style={textStyle(notice.title)}>{notice.title?.text ?? ''}</span>
      </DialogTitle>
      {(notice.content ?? []).map((line, index) => (
        <p key={index} className="lic-scope-notice-line" style={textStyle(line)}>
          {line.text ?? ''}
        </p>
      ))}
      <div className="dialog-divider" />
      <button type="button" className="lic-scope-notice-button" onClick={() => close(true)}>
        {notice.btn_title?.text ?? ''}
      </button>
    </div>
  ));
}

/**
 * Reads the mark inside its own observer, so a tick redraws this box without redrawing the whole
 * list. Ticks change the item in place and leave the groups' list as it is.
 */
const CheckBox = observer(function CheckBox({ scope }: { scope: RxScopeItem }) {
  const name = scope.name?.text ?? '';
  // A fixed scope is a span without a click handler, so the user can't tick it and confirm won't
  // return it. The role and aria-disabled still announce it as a check box that is out of use.
  if (!scope.add) {
    return (
      <span
        role="checkbox"
        aria-checked="false"
        aria-disabled="true"
        aria-label={name}
        className="lic-scope-check"
      >
        <AssetImage path="assets/ic_biz_scope_checkbox_disable.png" />
      </span>
    );
  }
  // The image is the button's sole content, so the role, aria-checked and the label are what tell
  // assistive technology its name and mark.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={scope.selected}
      aria-label={name}
      className="lic-scope-check"
      onClick={() => scope.toggle()}
    >
      <AssetImage
        path={
          scope.selected
            ? 'assets/ic_biz_scope_checkbox_selected.png'
            : 'assets/ic_biz_scope_checkbox_unselected.png'
        }
      />
    </button>
  );
});

function ScopeRow({ scope }: { scope: RxScopeItem }) {
  // Without a name the row stays in the list but has no check box. The scope still counts as part
  // of its group in the validity rule.
  if (!scope.name) return <li className="lic-scope-row lic-scope-row-empty" />;
  return (
    <li className="lic-scope-row">
      <CheckBox scope={scope} />
      <span
        className="lic-scope-name"
        style={textStyle(scope.name, { size: 14, color: 0xff333333 })}
      >
        {scope.name.text ?? ''}
      </span>
    </li>
  );
}

/**
 * The header and the rows are siblings in one flat list, hence the fragment. Index keys hold
 * because the groups are set once, when the logic starts, and are neither sorted nor filtered
 * afterwards.
 */
function Group({ group }: { group: OccListItem }) {
  return (
    <>
      <li className="lic-scope-header" style={textStyle(group.name, { size: 14 })}>
        {group.name?.text ?? ''}
      </li>
      {group.scopeList.map((scope, index) => (
        <ScopeRow key={index} scope={scope} />
      ))}
    </>
  );
}

/**
 * Ties a callback to the controller's onReady step, while the logic fills its groups in onInit. It
 * keeps the notice, which needs the navigator, out of SelectScopeLogic.
 */
class NoticeOnReady implements Controller {
  constructor(private readonly show: () => void) {}
  onReady(): void {
    this.show();
  }
}

/** The scopes to add, grouped by occupation; confirming closes with the chosen ones. */
// An observer: the groups arrive as the logic starts, after the first frame.
export const SelectScopePage = observer(function SelectScopePage({
  delegate,
}: {
  delegate: LicScopeDelegate;
}) {
  const navigator = usePageNavigator();
  const logic = useController(() => new SelectScopeLogic(delegate));
  const page = delegate.scopeSelectPage;
  // The notice comes once the page has been drawn.
  useController(
    () =>
      new NoticeOnReady(() => {
        // The flag must be exactly true, so a missing one shows nothing; a set flag without a
        // notice settles at once in checkDialog. The answer changes nothing on this page, so the
        // promise is dropped.
        if (page.is_show_dialog === true) void checkDialog(navigator, page.notice);
      }),
    { tag: 'lic_scope_notice' },
  );
  const confirm = () => {
    // Each press gathers the ticks again and leaves them in place, so after an invalid outcome the
    // user can correct the choice and confirm once more.
    const outcome = logic.confirm();
    if (outcome.kind === 'chosen') {
      // The scopes are the page's result. The list can be empty when the description doesn't ask
      // for the check or a fixed scope makes each group valid.
      navigator.closeSelf(outcome.scopes);
      return;
    }
    void showInfoDialog(navigator, outcome.message, { title: '注意', buttonText: outcome.button });
  };
  // The state holds undefined before onInit and also when the description has no groups; either
  // way the empty div takes the list's place.
  const groups = logic.state.occList ?? [];
  // A missing or empty text leaves the banner out. Otherwise the text's own style applies except
  // its colour, which is reset so that the style sheet can set it.
  const banner = page.banner?.text;
  return (
    <main className="lic-module-page lic-scope-page">
      <ThemedAppBar title={page.title?.text ?? ''} titleWeight={500} showDivider />
      {banner ? (
        <p
          className="lic-scope-banner"
          style={{ ...textStyle(page.banner, { size: 12 }), color: undefined }}
        >
          {banner}
        </p>
      ) : null}
      {groups.length > 0 ? (
        <ul className="lic-scope-list">
          {groups.map((group, index) => (
            <Group key={index} group={group} />
          ))}
        </ul>
      ) : (
        <div className="lic-scope-list" />
      )}
      <div className="lic-scope-confirm">
        <QRaisedButton
          text={page.btn_text_confirm?.text ?? '确认选择'}
          fontSize={16}
          constraints={tightFor({ height: dp(44) })}
          onPressed={confirm}
        />
      </div>
    </main>
  );
});
