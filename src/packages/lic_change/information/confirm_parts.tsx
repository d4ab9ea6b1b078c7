import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties, type KeyboardEvent } from 'react';
import { usePageNavigator, type Navigator } from '../../../platform/navigator';
import { ParseUtils } from '../../api/model/parse';
import type { QLTText } from '../../api/model/qlt_text';
import type { QLTTextGroupItem } from '../../api/model/qlt_text_group';
import { tightFor } from '../../buttons/box_constraints';
import { QRaisedButton } from '../../buttons/raised_button';
import { AssetImage } from '../../common/asset_image';
import { DESIGN_WIDTH, dp } from '../../qlt_screen_util/qlt_screen_util';
import { rowValueWidth, shownAgreementItems } from './rules';
import './information.css';

const GREY_333 = 0xff333333;
const GREY_666 = 0xff666666;
const LINK_BLUE = 0xff2468f4;

/** A server text's style over the defaults of the place it is drawn in. */
export function styleOf(
  text: QLTText | undefined,
  size: number,
  weightIndex: number,
  color: number,
): CSSProperties {
  return ParseUtils.textStyle(text, size, {
    defaultColor: color,
    defaultFontWeightIndex: weightIndex,
  });
}

/** How the group titles of a page look. */
export interface GroupTitleLook {
  readonly size: number;
  readonly weightIndex: number;
  readonly color: number;
  readonly centred: boolean;
}

export const CHANGE_GROUP_TITLE: GroupTitleLook = {
  size: 14,
  weightIndex: 4,
  color: GREY_666,
  centred: false,
};
export const CANCEL_GROUP_TITLE: GroupTitleLook = {
  size: 15,
  weightIndex: 5,
  color: GREY_333,
  centred: true,
};

/** A key at the left, its value at the right in the room the key leaves. */
export function RowItem({ title, detail }: { title?: QLTText; detail?: QLTText }) {
  // The logical screen width is one design width in screen units.
  const maxWidth = rowValueWidth(dp(DESIGN_WIDTH), title);
  return (
    <div className="lic-info-row">
      <span className="lic-info-row-key" style={styleOf(title, 15, 4, GREY_333)}>
        {title?.text ?? ''}
      </span>
      <span
        className="lic-info-row-value"
        style={{ ...styleOf(detail, 15, 3, GREY_666), maxWidth }}
      >
        {detail?.text ?? ''}
      </span>
    </div>
  );
}

/** A group's title. */
export function GroupTitle({ text, look }: { text?: QLTText; look: GroupTitleLook }) {
  return (
    <h2
      className={
        look.centred ? 'lic-info-group-title lic-info-group-title-centred' : 'lic-info-group-title'
      }
      style={styleOf(text, look.size, look.weightIndex, look.color)}
    >
      {text?.text ?? ''}
    </h2>
  );
}

/** The rows of one group, with or without dividers between them. */
export function GroupRows({ group, divided }: { group: QLTTextGroupItem; divided: boolean }) {
  const rows = group.kv_text_list ?? [];
  return (
    <div className="lic-info-rows">
      {rows.map((row, index) => (
        <div key={index}>
          {divided && index > 0 && <div className="lic-info-divider" />}
          <RowItem title={row.key} detail={row.value} />
        </div>
      ))}
    </div>
  );
}

const activateOnKey = (onTap: () => void) => (event: KeyboardEvent) => {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    onTap();
  }
};

/** One run of the agreement paragraph, led by two spaces in its own style after the first. */
function AgreementRun({
  item,
  first,
  onLink,
}: {
  item: QLTText;
  first: boolean;
  onLink: (link: string, text: string) => void;
}) {
  const style = styleOf(item, 12, 3, item.is_link ? LINK_BLUE : GREY_666);
  const lead = first ? null : <span style={style}>{'  '}</span>;
  if (!item.is_link) {
    return (
      <>
        {lead}
        <span style={style}>{item.text}</span>
      </>
    );
  }
  const open = () => onLink(item.link ?? '', item.text ?? '');
  return (
    <>
      {lead}
      <span
        role="link"
        tabIndex={0}
        className="lic-info-agreement-link"
        style={style}
        onClick={open}
        onKeyDown={activateOnKey(open)}
      >
        {item.text}
      </span>
    </>
  );
}

/** The tick and the agreement paragraph; nothing unless every item can be drawn. */
export function AgreementRow({
  items,
  selected,
  onToggle,
  onLink,
}: {
  items: readonly QLTText[] | undefined;
  selected: boolean;
  onToggle: () => void;
  onLink: (link: string, text: string) => void;
}) {
  const paragraphId = useId();
  const tickId = useId();
  const shown = shownAgreementItems(items);
  if (!shown) return null;
  return (
    <div className="lic-info-agreement">
      <button
        type="button"
        id={tickId}
        role="checkbox"
        aria-checked={selected}
        aria-labelledby={paragraphId}
        className="lic-info-agreement-tick"
        onClick={onToggle}
      >
        <AssetImage
          path={`assets/ic_login_checkbox_${selected ? 'selected' : 'normal'}.png`}
          style={{ display: 'block', width: dp(13), height: dp(13) }}
        />
      </button>
      {/* Its words tick the box too; a tap on a link only opens the link. */}
      <label id={paragraphId} htmlFor={tickId} className="lic-info-agreement-text">
        {shown.map((item, index) => (
          <AgreementRun key={index} item={item} first={index === 0} onLink={onLink} />
        ))}
      </label>
    </div>
  );
}

/** What the agreement row and the submit button ask of a step's logic. */
export interface ConfirmStepControls {
  readonly state: { readonly isAgreementSelected: boolean };
  agreementSelectedBtnAction(): void;
  checkNeedSignAgreement(context: Navigator, link: string, text: string): void;
  submitTapped(context: Navigator): Promise<void>;
}

/** The step's agreement row, following its tick. */
export const StepAgreement = observer(function StepAgreement({
  logic,
  items,
}: {
  logic: ConfirmStepControls;
  items: readonly QLTText[] | undefined;
}) {
  const navigator = usePageNavigator();
  return (
    <AgreementRow
      items={items}
      selected={logic.state.isAgreementSelected}
      onToggle={() => logic.agreementSelectedBtnAction()}
      onLink={(link, text) => logic.checkNeedSignAgreement(navigator, link, text)}
    />
  );
});

/** The 44-high submit button in its block, enabled while the agreement is ticked. */
export const StepSubmit = observer(function StepSubmit({
  logic,
  text,
  className,
  style,
}: {
  logic: ConfirmStepControls;
  text: string;
  className: string;
  style?: CSSProperties;
}) {
  const navigator = usePageNavigator();
  return (
    <div className={className} style={style}>
      <QRaisedButton
        text={text}
        constraints={tightFor({ height: dp(44) })}
        fontSize={16}
        radius={4}
        shadow
        enabled={logic.state.isAgreementSelected}
        onPressed={() => void logic.submitTapped(navigator)}
      />
    </div>
  );
});
