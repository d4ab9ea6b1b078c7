/*
 * Carries out the page's work: loading the user, taking photos, reading the card, running the
 * two-element check with its manual review, and deleting a passed check. Each effect calls the
 * injected services and reports back by dispatching actions, and some of those start the next
 * effect: a stored photo leads to the reading, a pass to the face check. Results go through the
 * form state, so later steps read it afresh. Users can leave during any wait, so steps that would
 * show or open something look at `mounted` or rely on the dialog's answer.
 */
import { NExceptionType, type NErrorCallback } from '../../../../packages/qlt_network';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { RealNameInfo } from '../../../dao/models/real_name_info';
import { KLog } from '../../../utils/log_utils';
import {
  IdCardCertificationActionCreator as Do,
  type IdCardCertificationAction,
  type IdCardSide,
} from './action';
import { toastWhileOpen } from '../../base/toast_while_open';
import { parseIsoDate } from './iso_date';
import type { Ele2Request, IdCardServices } from './services';
import { IdCardCertificationStateEx as Ex, type IdCardCertificationState } from './state';

type Context = EffectContext<IdCardCertificationState, IdCardCertificationAction>;

/** The refused-review toast; the endpoint has already shown the service's own message. */
export const MANUAL_REVIEW_REFUSED = '人工审核提交失败，请稍后重试';

/** Codes of the two-element check after which the photos may go to a manual review. */
const MISMATCH_CODES = new Set(['26302', '26303']);

// Names only: the texts of this page are a person's identity.
function logFailure(run: string, error: unknown): void {
  KLog.e(`${run} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
}

function ele2Request(state: IdCardCertificationState): Ele2Request {
  return {
    realName: state.name,
    idCard: state.cardNo,
    validDateStart: Ex.paramStartDateStr(state),
    validDateEnd: Ex.paramEndDateStr(state),
    isLongValid: state.isLongTerm,
  };
}

/** A text that is none leaves its row as it is; an empty text empties it. */
function updateNameAndCardNo(
  { dispatch }: Context,
  name: string | null | undefined,
  cardNo: string | null | undefined,
): void {
  // With both texts absent no action is sent. With one absent, undefined is passed for it and its
  // row stays.
  if (name == null && cardNo == null) return;
  dispatch(Do.onTextInput({ name: name ?? undefined, cardNo: cardNo ?? undefined }));
}

/** Missing or unreadable dates clear the form's dates. */
function updateValidDate(
  { dispatch }: Context,
  start: string | null | undefined,
  end: string | null | undefined,
  isLongTerm: boolean | null | undefined,
): void {
  // All three are set together so that one card's validity does not mix with another's: a start of
  // '20150820' with nothing else gives that date, no end date and false.
  dispatch(Do.updateStartDate(parseIsoDate(start)));
  dispatch(Do.updateEndDate(parseIsoDate(end)));
  dispatch(Do.updateIsLongTerm(isLongTerm ?? false));
}

function showRecord(context: Context, record: RealNameInfo | undefined): void {
  const cert = record?.realname_cert;
  updateNameAndCardNo(context, record?.real_name, cert?.cert_no);
  updateValidDate(context, cert?.valid_date_start, cert?.valid_date_end, cert?.is_long_valid);
}

export function idCardCertificationEffects(
  services: IdCardServices,
): EffectMap<IdCardCertificationState, IdCardCertificationAction> {
  const fetchUserInfo = (context: Context) =>
    withProgress(context.progress, async () => {
      const { dispatch } = context;
      dispatch(Do.loadStarted());
      const user = await services.fetchUserInfo();
      if (!user) {
        // A failed fetch passes on the real-name record already in the state, so the failure does
        // not drop it.
        dispatch(Do.updateUserInfo(undefined, context.state().realNameInfo));
        return;
      }
      // The held record fills the form first; a passed user's fresh record then overwrites it. If
      // that fetch brings nothing, the held values stay on show.
      showRecord(context, services.heldRealNameInfo());
      if (user.isVerifyStatusEle2Passed) {
        const fresh = await services.fetchRealNameInfo();
        if (fresh) showRecord(context, fresh);
      }
      // Read again rather than reused, since the fetch above may have replaced the held record.
      dispatch(Do.updateUserInfo(user, services.heldRealNameInfo()));
    });

  const takePhoto = (side: IdCardSide) => async (_action: unknown, context: Context) => {
    services.putAwayKeyboard();
    const choice = await services.chooseImageSource(context.navigator);
    let bytes: Uint8Array | undefined;
    if (choice === 0) {
      bytes = await services.pickFromGallery();
    } else if (choice === 1) {
      await services.beforeScan();
      bytes = await services.scanIdCard(side === 'front');
    }
    // Covers a cancelled sheet, a choice that is neither 0 nor 1, and a picker that gave nothing.
    if (!bytes) return;
    // The photo has to be stored before the reading is requested, because `tryOcr` takes both
    // photos from the state and stops if one is missing.
    context.dispatch(Do.updateImage(side, bytes));
    context.dispatch(Do.tryOcr());
  };

  const tryOcr = async (_action: unknown, context: Context) => {
    const { frontImage, backImage } = context.state();
    if (!frontImage || !backImage) return;
    await withProgress(context.progress, async () => {
      const onError = toastWhileOpen(context.mounted, (message) => services.showToast(message));
      try {
        const frontId = await services.uploadFile(frontImage, onError);
        if (!frontId) return;
        const backId = await services.uploadFile(backImage, onError);
        // Left during the uploads: nobody waits for the reading any more.
        if (!backId || !context.mounted()) return;
        const card = await services.idCardOcr(frontId, backId);
        if (!card) return;
        updateNameAndCardNo(context, card.name, card.idcard_number);
        updateValidDate(context, card.valid_date_start, card.valid_date_end, card.is_long_valid);
      } catch (error) {
        logFailure('The card reading', error);
      }
    });
  };

  // Not waited for: the run goes on as its code says.
  const errorDialog =
    ({ navigator }: Context): NErrorCallback =>
    (error) => {
      // Errors that are not from the service itself get the network dialog. Mismatch codes show
      // nothing here, since the review dialog follows for them; other codes show their message.
      if (error.exceptionType !== NExceptionType.BUSINESS) {
        void services.showNetworkErrorDialog(navigator);
      } else if (!MISMATCH_CODES.has(error.code)) {
        void services.showWrongDialog(navigator, error.message ?? '');
      }
    };

  // The face check starts at once, taking over the overlay, unless the page has gone meanwhile.
  const continueAfterPass = async (context: Context): Promise<void> => {
    const user = await services.fetchUserInfo();
    if (!user?.isVerifyStatusEle2Passed) return;
    const fresh = await services.fetchRealNameInfo();
    if (fresh) showRecord(context, fresh);
    // The state is brought up to date even if the page has gone; just the face check depends on
    // `mounted`.
    context.dispatch(Do.updateUserInfo(user, services.heldRealNameInfo()));
    if (context.mounted()) context.dispatch(Do.tryLiveDetection());
  };

  const offerManualReview = async (context: Context, frontId: string, backId: string) => {
    const { navigator } = context;
    // The left button, "人工审核", gives false; the back key, or a page already gone, nothing.
    if ((await services.offerManualReview(navigator)) !== false) return;
    if ((await services.confirmManualReview(navigator)) !== true) return;
    // Takes the form as it stands after both dialogs, along with the file ids uploaded by this
    // same run.
    const submitted = await services.submitManualReview(
      ele2Request(context.state()),
      frontId,
      backId,
    );
    if (!submitted) {
      if (context.mounted()) await services.showLongToast(MANUAL_REVIEW_REFUSED);
      return;
    }
    const user = await services.fetchUserInfo();
    // If the user could not be read, the warning is skipped, because the status is unknown rather
    // than wrong. The audit page opens in each case.
    if (user && !user.isVerifyStatusManualSubmitted) {
      await services.showWrongDialog(navigator, '实名认证状态错误');
    }
    await services.openManualVerification(navigator);
    context.closeSelf();
  };

  // The face check a pass hands over to holds the overlay on before this run lets it go.
  const tryEle2Verification = async (_action: unknown, context: Context) => {
    // The non-null assertions on the photos below rest on this check.
    if (!Ex.readyForEle2(context.state())) return;
    await withProgress(context.progress, async () => {
      try {
        const { frontImage, backImage } = context.state();
        const onError = errorDialog(context);
        const frontId = await services.uploadFile(frontImage!, onError);
        if (!frontId) return;
        const backId = await services.uploadFile(backImage!, onError);
        if (!backId) return;
        // `errorDialog` has already reacted to an error by the time the code is returned, so a
        // code without a branch below, such as 26301, needs nothing more.
        const code = await services.ele2Verification(ele2Request(context.state()), onError);
        if (code === '0000') {
          // Tracked for '0000' alone: 26305 means the check had passed earlier, so it continues
          // the same way without counting a second success.
          services.trackEle2Success();
          await continueAfterPass(context);
        } else if (code === '26305') {
          await continueAfterPass(context);
        } else if (MISMATCH_CODES.has(code)) {
          services.trackEle2Failed();
          await offerManualReview(context, frontId, backId);
        }
      } catch (error) {
        logFailure('The two-element check', error);
      }
    });
  };

  const deleteEle2 = async (_action: unknown, context: Context) => {
    const { navigator, mounted, closeSelf } = context;
    if ((await services.confirmDeleteEle2(navigator)) !== true) return;
    // The status may have moved on while the prompt was open.
    if (!Ex.userInfo(context.state())?.isVerifyStatusEle2Passed) return;
    await withProgress(context.progress, async () => {
      try {
        // The order matters: a refusal ends the run before the local record is cleared, and the
        // clearing happens even if the page has been left, while opening the entrance does not.
        if (!(await services.deleteEle2())) return;
        await services.handleDeletedEle2Completed();
        if (!mounted()) return;
        await services.openCertificationEntrance(navigator);
        closeSelf();
      } catch (error) {
        logFailure('The deletion', error);
      }
    });
  };

  return {
    [Lifecycle.init]: (_action, context) => fetchUserInfo(context),
    'IdCardCertificationAction.reload': (_action, context) => fetchUserInfo(context),
    'IdCardCertificationAction.uploadFrontImage': takePhoto('front'),
    'IdCardCertificationAction.uploadBackImage': takePhoto('back'),
    'IdCardCertificationAction.tryOcr': tryOcr,
    'IdCardCertificationAction.tryEle2Verification': submitting(tryEle2Verification),
    // Not awaited: what follows a verified face is the check's own navigation.
    'IdCardCertificationAction.tryLiveDetection': (_action, { state, navigator, onLoading }) => {
      void services.startRealNameAuth(navigator, state().isFromTaskRepo, onLoading);
    },
    'IdCardCertificationAction.deleteEle2': deleteEle2,
  };
}
