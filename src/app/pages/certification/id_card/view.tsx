/*
 * Renders the identity-card certification page from one state object and answers each user act
 * with a dispatched action. The page builds its form inside a load frame, through a child function
 * that the frame calls. The form works out one edit flag from the state, hands it to the photo
 * slots, text rows and date rows, and picks the photos and the next action from the same state. A
 * tap on a date row opens a wheel picker, whose callbacks dispatch later, after the tap handler
 * has returned.
 */
import { useId } from 'react';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { QOutlineButton } from '../../../../packages/buttons/outline_button';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { putAwayKeyboard } from '../../../../platform/focus';
import { useNavigator, type Navigator } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import { SafeInstructionFooter } from '../../../widgets/common_widgets';
import type { BottomActionOptions } from '../../../widgets/wheel_date_picker/date_picker';
import { SectionBand } from '../../../widgets/section_band';
import { IdCardCertificationActionCreator as Do, type IdCardCertificationAction } from './action';
import { PhotoSlot } from './photo_slot';
import { IdCardCertificationStateEx as Ex, type IdCardCertificationState } from './state';
import './id_card.css';

type Props = StoreViewProps<IdCardCertificationState, IdCardCertificationAction>;
type Dispatch = Props['dispatch'];

/**
 * Months count from zero, so this is 1 October 1949 in local time, and LATEST below is 1 January
 * 2100. Each call makes a fresh Date, so a picker that changed its bound could not spoil the next
 * opening.
 */
const EARLIEST = () => new Date(1949, 9, 1);
const LATEST = () => new Date(2100, 0, 1);

// The wheel loads with the first picker opened, as the kit's own pickers do.
async function showDatePicker(
  navigator: Navigator,
  current: Date,
  onConfirm: (date: Date) => void,
  bottomActionText: string,
  bottomAction: BottomActionOptions = {},
) {
  // Both modules are fetched side by side and the picker waits for the pair. Later openings get
  // them from the module cache. A failed import rejects here, before a picker is shown.
  const [{ DatePicker }, { datePickerTheme }] = await Promise.all([
    import('../../../widgets/wheel_date_picker/date_picker'),
    import('../../../widgets/wheel_date_picker/date_picker_theme'),
  ]);
  // Built on each opening because bottomActionText comes from the caller. The two dp lengths are
  // also worked out at that time, not when this module loads.
  const theme = datePickerTheme({
    cancelStyle: { color: '#999999', fontSize: 17 },
    doneStyle: { color: '#f54236', fontSize: 17 },
    headerColor: '#f9f9f9',
    containerHeight: dp(260),
    titleHeight: dp(44),
    bottomActionText,
  });
  // The bounds go in with the later one first. All three of these arguments are Dates, so a
  // swapped order would still compile.
  await DatePicker.showDatePicker(
    navigator,
    current,
    LATEST(),
    EARLIEST(),
    onConfirm,
    theme,
    bottomAction,
  );
}

// Both pickers open at the start date, the end picker too.
function openStartPicker(
  navigator: Navigator,
  state: IdCardCertificationState,
  dispatch: Dispatch,
) {
  // The keyboard goes before the picker is asked for, since the picker itself appears only after
  // its modules have loaded.
  putAwayKeyboard();
  // The promise is left unawaited, so the tap handler returns at once. The wheel starts from the
  // date held when the row was last rendered, or from now when none is set.
  void showDatePicker(
    navigator,
    state.startDate ?? new Date(),
    (date) => dispatch(Do.updateStartDate(date)),
    '',
  );
}

/**
 * An end date and a long-term card exclude each other, so both ways out of this picker write both
 * fields.
 */
function openEndPicker(navigator: Navigator, state: IdCardCertificationState, dispatch: Dispatch) {
  putAwayKeyboard();
  void showDatePicker(
    navigator,
    state.startDate ?? new Date(),
    (date) => {
      // The row tests isLongTerm before it looks at the end date, so a flag left true would hide
      // the date just picked.
      dispatch(Do.updateEndDate(date));
      dispatch(Do.updateIsLongTerm(false));
    },
    '证件长期有效',
    {
      showBottomAction: true,
      onBottomAction: () => {
        // The mirror case: with an end date of 1 January 2030 held, this asks for endDate
        // undefined and isLongTerm true, so that no old date stays beside the flag.
        dispatch(Do.updateEndDate(undefined));
        dispatch(Do.updateIsLongTerm(true));
      },
    },
  );
}

interface EditRowProps {
  readonly label: string;
  readonly placeholder: string;
  readonly value: string;
  readonly editable: boolean;
  readonly onChange: (text: string) => void;
}

/**
 * A controlled input: it shows value and reports the whole new text on each change, so typing
 * stays visible only if the caller puts that text back into value.
 */
function EditRow({ label, placeholder, value, editable, onChange }: EditRowProps) {
  // Gives each row its own id, which keeps the name and number labels tied to their own inputs on
  // the same page.
  const id = useId();
  return (
    <div className="idc-row">
      <label htmlFor={id} className="idc-label">
        {label}
      </label>
      <input
        id={id}
        className="idc-input"
        type="text"
        value={value}
        placeholder={placeholder}
        disabled={!editable}
        autoComplete="off"
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

interface DateRowProps {
  readonly label: string;
  readonly value: string;
  /**
   * Picks the styling class alone; the text in value is shown either way.
   */
  readonly isSet: boolean;
  readonly editable: boolean;
  readonly onTap: () => void;
}

/**
 * The visible label is a plain span, not tied to the button, so the aria-label joins the two
 * texts, as in "身份证有效期限至 长期有效".
 */
function DateRow({ label, value, isSet, editable, onTap }: DateRowProps) {
  return (
    <div className="idc-row">
      <span className="idc-label">{label}</span>
      <button
        type="button"
        className={isSet ? 'idc-date idc-date-set' : 'idc-date'}
        aria-label={`${label} ${value}`}
        disabled={!editable}
        onClick={onTap}
      >
        {value}
      </button>
    </div>
  );
}

function Form({ state, dispatch }: Props) {
  const navigator = useNavigator();
  // One flag locks the photos, both texts and both dates together, and also decides whether the
  // notice at the bottom appears.
  const canEdit = Ex.canEdit(state);
  // Stored photos are looked up only once editing is off. While it is on, cert is undefined and
  // the slots get just the local images. Further down, an empty address also becomes undefined
  // through ||.
  const cert = canEdit ? undefined : state.realNameInfo?.realname_cert;
  const onNext = () => {
    // The order decides: live detection is tried only when the first test fails. If neither test
    // holds, the tap dispatches nothing and still puts the keyboard away.
    if (Ex.readyForEle2(state)) dispatch(Do.tryEle2Verification());
    else if (Ex.isEle2Passed(state)) dispatch(Do.tryLiveDetection());
    putAwayKeyboard();
  };
  return (
    <div className="idc-list">
      <SectionBand>身份信息</SectionBand>
      <div className="idc-photos">
        <PhotoSlot
          label="身份证人像面"
          editable={canEdit}
          sample="assets/img_id_card_frond.png"
          stored={cert?.cert_front || undefined}
          local={state.frontImage}
          onTap={() => dispatch(Do.uploadFrontImage())}
        />
        <PhotoSlot
          label="身份证国徽面"
          editable={canEdit}
          sample="assets/img_id_card_back.png"
          stored={cert?.cert_back || undefined}
          local={state.backImage}
          onTap={() => dispatch(Do.uploadBackImage())}
        />
      </div>
      <EditRow
        label="真实姓名"
        placeholder="请填写真实姓名"
        value={state.name}
        editable={canEdit}
        onChange={(name) => dispatch(Do.onTextInput({ name }))}
      />
      <EditRow
        label="证件号码"
        placeholder="请填写证件号码"
        value={state.cardNo}
        editable={canEdit}
        onChange={(cardNo) => dispatch(Do.onTextInput({ cardNo }))}
      />
      <DateRow
        label="身份证有效期限自"
        value={Ex.startDateStr(state)}
        isSet={state.startDate !== undefined}
        editable={canEdit}
        onTap={() => openStartPicker(navigator, state, dispatch)}
      />
      <DateRow
        label="身份证有效期限至"
        value={state.isLongTerm ? '长期有效' : Ex.endDateStr(state)}
        isSet={state.isLongTerm || state.endDate !== undefined}
        editable={canEdit}
        onTap={() => openEndPicker(navigator, state, dispatch)}
      />
      <div className="idc-buttons">
        <QRaisedButton
          text="下一步"
          constraints={tightFor({ height: dp(44) })}
          enabled={Ex.canGoNext(state)}
          onPressed={onNext}
        />
        {Ex.readyForLiveDetect(state) && (
          <QOutlineButton
            text="重新认证"
            textColor="#f54236"
            onPressed={() => dispatch(Do.deleteEle2())}
          />
        )}
      </div>
      {canEdit && (
        <p className="idc-notice">
          <AssetImage
            path="assets/ic_warning_id_card.png"
            style={{ width: dp(14), flex: 'none' }}
          />
          <span>请使用本人有效身份证进行认证，认证通过后信息无法修改</span>
        </p>
      )}
    </div>
  );
}

/**
 * The progress bar stands beside the load frame, not inside it, so it follows isProgressBarShowing
 * whatever the load state is.
 */
export function IdCardCertificationView({ state, dispatch }: Props) {
  return (
    <main className="id-card-certification">
      <ThemedAppBar title="实名认证" titleWeight={600} showDivider={false} />
      <div className="idc-body">
        <LoadFrame state={state.load} onRetry={() => dispatch(Do.reload())}>
          {() => (
            <>
              <Form state={state} dispatch={dispatch} />
              {/* The form's own footer: not under the failure view or the blank area. */}
              <SafeInstructionFooter padding="calc(20 * var(--dp, 1px)) 0" />
            </>
          )}
        </LoadFrame>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
