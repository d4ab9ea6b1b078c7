/*
 * Draws the confirmation step of a change: title bar, optional banner, groups of rows, scopes,
 * agreements and the submit button. InformationPage creates the logic through useController and
 * passes it down to the parts. Texts come from the model that ModulePageBody hands to its child
 * function, while the added scopes and the bar's title are read from the logic's state. The
 * components that read that state themselves are observers, so they redraw when it changes;
 * Content just lays out the model it is given.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/controller';
import { usePageNavigator } from '../../../platform/navigator';
import type { LicChangeConfirmInfoModel } from '../../api/model/lic_change_info';
import type { QLTScopeItem } from '../../api/model/qlt_scope_item';
import type { QLTText } from '../../api/model/qlt_text';
import { AssetImage } from '../../common/asset_image';
import { ModulePageBody } from '../../lic_auth/module_page/module_page_body';
import { bottomBarHeight, dp } from '../../qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import type { LicChangeDelegate } from '../delegate';
import {
  CHANGE_GROUP_TITLE,
  GroupRows,
  GroupTitle,
  StepAgreement,
  StepSubmit,
  styleOf,
} from './confirm_parts';
import { showConfirmDialog } from './confirm_dialog';
import { InformationLogic } from './logic';
import './information.css';

/**
 * Colours are written with the alpha byte first, so 0xfff54236 is the opaque form of the '#f54236'
 * that the banner sets as CSS.
 */
const GREY_333 = 0xff333333;
const GREY_999 = 0xff999999;
const RED = 0xfff54236;

function ScopeTag({ scope, isAdd }: { scope: QLTScopeItem; isAdd: boolean }) {
  // The border below reuses the colour that styleOf returns, so the frame and the text of a tag
  // match whatever colour comes out of it.
  const style = styleOf(scope.name, 12, 3, isAdd ? RED : GREY_999);
  return (
    <li className="lic-info-tag" style={{ ...style, borderColor: style.color }}>
      {scope.name?.text ?? ''}
    </li>
  );
}

function ScopeSectionTitle({ text }: { text: QLTText | undefined }) {
  return (
    <h3 className="lic-info-scope-title" style={styleOf(text, 12, 3, GREY_999)}>
      {text?.text ?? ''}
    </h3>
  );
}

const ScopeSection = observer(function ScopeSection({
  logic,
  model,
}: {
  logic: InformationLogic;
  model: LicChangeConfirmInfoModel;
}) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, and the section can be missing on one render and present on the next.
  const navigator = usePageNavigator();
  const section = model.change_confirm_page?.change_scope_list;
  if (!section) return null;
  // Read from the logic's state and not from the section, so a change to the list redraws this
  // component without a new model.
  const added = logic.state.addScopes;
  // With no added scope the title row is a plain div without an arrow, and the second heading and
  // list are left out; one added scope turns the row into a button.
  const tappable = added.length > 0;
  const title = (
    <span style={styleOf(section.title, 15, 3, GREY_333)}>{section.title?.text ?? ''}</span>
  );
  return (
    <section className="lic-info-scopes">
      {tappable ? (
        <button
          type="button"
          className="lic-info-scope-row"
          onClick={() => void logic.selectScope(navigator)}
        >
          {title}
          <AssetImage path="assets/ic_right_arrow.png" style={{ display: 'block', flex: 'none' }} />
        </button>
      ) : (
        <div className="lic-info-scope-row">{title}</div>
      )}
      <ScopeSectionTitle text={section.current_scope_title} />
      <ul className="lic-info-tags">
        {(section.current_scopes ?? []).map((scope, index) => (
          <ScopeTag key={index} scope={scope} isAdd={false} />
        ))}
      </ul>
      {tappable && (
        <>
          <ScopeSectionTitle text={section.add_scope_title} />
          <ul className="lic-info-tags">
            {added.map((scope, index) => (
              <ScopeTag key={index} scope={scope} isAdd />
            ))}
          </ul>
        </>
      )}
    </section>
  );
});

/**
 * Copes with a missing page: no banner, no groups, no scope section, and the button falls back to
 * its built-in label. That fallback uses ||, so an empty label from the service is replaced too,
 * not just an absent one.
 */
function Content({ logic, model }: { logic: InformationLogic; model: LicChangeConfirmInfoModel }) {
  const page = model.change_confirm_page;
  const banner = page?.banner;
  return (
    <div className="lic-info-content lic-info-change">
      <div className="lic-info-scroll">
        {banner?.text && (
          <p
            className="lic-info-banner"
            style={{ ...styleOf(banner, 12, 4, RED), color: '#f54236' }}
          >
            {banner.text}
          </p>
        )}
        {(page?.text_group_list ?? []).map((group, index) => (
          <section key={index}>
            <GroupTitle text={group.title} look={CHANGE_GROUP_TITLE} />
            <GroupRows group={group} divided />
          </section>
        ))}
        <ScopeSection logic={logic} model={model} />
        <div style={{ height: dp(30) }} />
      </div>
      <StepAgreement logic={logic} items={page?.agreement_link_list} />
      <StepSubmit
        logic={logic}
        text={page?.btn_text_submit?.text || '提交变更申请'}
        className="lic-info-bottom"
        style={{ paddingBottom: dp(32) + bottomBarHeight, background: '#ffffff' }}
      />
    </div>
  );
}

/**
 * A separate observer, because the title is '' until confirmInfo arrives; the bar can then redraw
 * without the whole page doing so.
 */
const AppBar = observer(function AppBar({ logic }: { logic: InformationLogic }) {
  return (
    <ThemedAppBar
      title={logic.state.confirmInfo?.change_confirm_page?.title?.text ?? ''}
      titleWeight={500}
      showDivider
    />
  );
});

/** The change step of a licence flow: the change as the service describes it, and its submission. */
export function InformationPage({ delegate }: { delegate: LicChangeDelegate }) {
  const logic = useController(() => new InformationLogic({ delegate, showConfirmDialog }));
  return (
    <main className="lic-module-page lic-info-page-change">
      <AppBar logic={logic} />
      <ModulePageBody state={logic.state} onRetry={() => void logic.initData()}>
        {(model) => <Content logic={logic} model={model} />}
      </ModulePageBody>
    </main>
  );
}
