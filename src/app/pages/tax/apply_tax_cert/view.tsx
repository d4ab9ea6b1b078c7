/*
 * Draws the certificate page from the store's state: an empty message for an unreadable route,
 * else the withholding detail or the payment certificate files, with the e-mail dialog on top when
 * it is showing. Controls only dispatch actions; the loading, the address check and the sending
 * happen in the effects. Both forms ask through the same apply action and share the one dialog,
 * whose height and texts come from applyDialogLook. The keyboard's height is the one value read
 * from outside the state.
 */
import { useCallback, useSyncExternalStore, type PointerEvent } from 'react';
import { AssetImage } from '../../../../packages/common/asset_image';
import {
  createProgressBar,
  createProgressBarForPlaceholder,
} from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { EmptyView } from '../../../../packages/state_widgets/empty_widget';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { putAwayKeyboard } from '../../../../platform/focus';
import { keyboardInset } from '../../../../platform/keyboard_inset';
import type { StoreViewProps } from '../../../../platform/page_store';
import { AppNetworkImage } from '../../../widgets/app_network_image';
import { ApplyTaxCertActionCreator as Do, type ApplyTaxCertAction } from './action';
import {
  applyDialogLook,
  isTaxDetailApplying,
  isWithholdingDetail,
  scrollPageBottomAllHeight,
  type ApplyTaxCertState,
} from './state';
import './apply_tax_cert.css';

type Props = StoreViewProps<ApplyTaxCertState, ApplyTaxCertAction>;

const DEFAULT_IMAGE = 'assets/bg_no_item.png';

/**
 * Stands in both for a missing address and for a picture that fails to load.
 */
function DefaultImage() {
  return <AssetImage path={DEFAULT_IMAGE} alt="暂无图片" style={{ maxHeight: '100%' }} />;
}

/**
 * An empty url counts as missing too, which matters because taxDetailUrl starts as ''. In that
 * case no network image is created at all.
 */
function ImageBox({ url, alt }: { url: string | undefined; alt: string }) {
  return (
    <div className="atc-image">
      {url ? (
        <AppNetworkImage
          imageUrl={url}
          fit="contain"
          width={undefined}
          height={dp(270)}
          alt={alt}
          placeholder={createProgressBarForPlaceholder()}
          errorWidget={<DefaultImage />}
        />
      ) : (
        <DefaultImage />
      )}
    </div>
  );
}

function useKeyboardInset(): number {
  const source = keyboardInset();
  // Kept stable for as long as the source is the same: useSyncExternalStore subscribes anew
  // whenever it is given a different subscribe function.
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  // The snapshot is a plain number, so an unchanged inset compares equal and causes no extra
  // render.
  return useSyncExternalStore(subscribe, () => source.current());
}

/**
 * While a request is under way (CAS_APPLYING) the button changes to an outlined "change address"
 * and a note gives the expected day and the address. The tap dispatches the same action in both
 * cases, and the dialog adapts its text to the status. A missing send_at or email leaves a gap in
 * the note instead of the word "undefined".
 */
function WithholdingDetail({ state, dispatch }: Props) {
  const applying = isTaxDetailApplying(state);
  const info = state.taxDetailInfo;
  return (
    <div className="atc-scroll">
      <ImageBox url={state.taxDetailUrl} alt="个税扣缴明细" />
      <p className="atc-note atc-note-white">*个税扣缴明细是税务机关提供的个人所得税完税凭证</p>
      <button
        type="button"
        className={applying ? 'atc-button atc-outline' : 'atc-button atc-primary'}
        onClick={() => dispatch(Do.applyTaxDetail())}
      >
        {applying ? '修改接收邮箱' : '申请个税扣缴明细'}
      </button>
      {applying && (
        <p className="atc-applying">
          {`您已申请“个税扣缴明细”，预计${info?.send_at ?? ''}左右该凭证的扫描版发送至您提供的${info?.email ?? ''}邮箱中`}
        </p>
      )}
    </div>
  );
}

/**
 * Until the files arrive the scroll area stays empty, while the bottom block with its button is
 * already there; a tap then does nothing, as the effect finds no list. The spacer after the last
 * file is 68 + 50 = 118 design units high, so the fixed block does not hide the end of the list.
 * Files are keyed by position, which suits a list that is replaced whole.
 */
function PaymentCertificate({ state, dispatch }: Props) {
  return (
    <>
      <div className="atc-scroll">
        {state.fileList && (
          <>
            {state.fileList.map((file, index) => (
              <ImageBox key={index} url={file.tmp_url} alt={file.file_name ?? '税收完税证明'} />
            ))}
            <div style={{ height: dp(scrollPageBottomAllHeight) }} />
          </>
        )}
      </div>
      <div className="atc-bottom">
        <p className="atc-note">*税收完税证明是税务机关开出的，证明纳税人已缴纳税费的完税凭证</p>
        <button
          type="button"
          className="atc-button atc-primary"
          onClick={() => dispatch(Do.applyTaxDetail())}
        >
          申请税收完税证明
        </button>
      </div>
    </>
  );
}

// Taps on the backdrop or the card only close the keyboard; the dialog stays.
function blurOutsideControls(event: PointerEvent<HTMLElement>) {
  const target = event.target as HTMLElement;
  // closest also matches an ancestor, so a press on something inside a button counts as the
  // button. Presses on the input or a button keep the focus where it is.
  if (!target.closest('input, button')) putAwayKeyboard();
}

/**
 * The input is controlled: each change goes through the store and comes back as state.email, so
 * the text outlives a closed dialog. Cancel does not clear it, and neither does a failed send. The
 * field is of type text, so the browser makes no e-mail check of its own and emailProblem decides.
 */
function EmailDialog({ state, dispatch }: Props) {
  const look = applyDialogLook(state);
  return (
    <div className="atc-backdrop" onPointerDown={blurOutsideControls}>
      <div
        className="atc-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="atc-dialog-title"
        style={{ height: dp(look.height) }}
      >
        <div className="atc-dialog-body">
          <h2 id="atc-dialog-title">提示</h2>
          <p className="atc-dialog-text">{look.title}</p>
          {look.detail && <p className="atc-dialog-text">{look.detail}</p>}
          <label htmlFor="atc-email" className="atc-email-label">
            <span className="atc-star">*</span>接收邮箱
          </label>
          <input
            id="atc-email"
            type="text"
            value={state.email}
            placeholder="请输入邮箱地址"
            autoComplete="off"
            onChange={(event) => dispatch(Do.onEmailInput(event.target.value))}
          />
        </div>
        <div className="atc-dialog-buttons">
          <button
            type="button"
            className="atc-cancel"
            onClick={() => {
              // The keyboard goes first, while the focused input is still mounted; the next
              // dispatch removes the dialog and the input with it.
              putAwayKeyboard();
              dispatch(Do.updateDialogStatus(false));
            }}
          >
            取消
          </button>
          <button
            type="button"
            className="atc-confirm"
            onClick={() => dispatch(Do.sendTaxDetail())}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Being unreadable is tested before the form is chosen, so a broken route shows the empty message
 * for every type. The progress bar sits inside the body, and the dialog comes after it as a
 * sibling.
 */
export function ApplyTaxCertView(props: Props) {
  const { state } = props;
  // Only type 1 gets the withholding form and the bottom padding for the keyboard; an undefined
  // type falls to the payment certificate.
  const detail = isWithholdingDetail(state);
  // Called whichever form is drawn, because hooks must run in the same order on every render.
  const inset = useKeyboardInset();
  return (
    <main className="apply-tax-cert" style={detail ? { paddingBottom: inset } : undefined}>
      <ThemedAppBar title={state.date} titleWeight={500} showDivider={false} brightness="light" />
      <div className="atc-body">
        {state.unreadable !== undefined ? (
          <EmptyView message="暂无数据" />
        ) : detail ? (
          <WithholdingDetail {...props} />
        ) : (
          <PaymentCertificate {...props} />
        )}
        {createProgressBar(state.isProgressBarShowing)}
      </div>
      {state.isDialogShowing && <EmailDialog {...props} />}
    </main>
  );
}
