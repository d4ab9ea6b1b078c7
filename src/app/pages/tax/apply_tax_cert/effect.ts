/*
 * Loads what the page shows and sends the certificate to the typed address. On init the page type
 * decides between one withholding detail and a list of certificate files; a tap on apply opens the
 * dialog only if that load left something; confirming checks the address, closes the dialog, sends
 * and moves on to the result page. An unreadable route stops both the load and the send. Results
 * reach the state through dispatched actions, and the outside world is reached through the
 * services passed in.
 */
import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { TaxCertDetailInfo, TaxCertFileListItem } from '../../../dao/models/tax_cert';
import { ApplyTaxCertActionCreator as Do, type ApplyTaxCertAction } from './action';
import { emailProblem, isWithholdingDetail, type ApplyTaxCertState } from './state';

/**
 * The three requests may resolve to undefined, which the effects take as "no answer" and leave the
 * loaded data as it was.
 */
export interface ApplyTaxCertServices {
  getTaxCertDetail(yearMonth: string, toOwner: string): Promise<TaxCertDetailInfo | undefined>;
  getTaxCertDetailListForAic2(yearMonth: string): Promise<TaxCertFileListItem[] | undefined>;
  sendTaxCertDetail(
    email: string,
    yearMonth: string,
    toOwner: string,
  ): Promise<TaxCertDetailInfo | undefined>;
  showNativeToast(text: string): void;
  /** The result page, in place of this one. */
  openResult(navigator: Navigator, type: number, time: string): void;
  reportUnreadableRoute(page: string, parameter: string): void;
}

type Context = EffectContext<ApplyTaxCertState, ApplyTaxCertAction>;

export function applyTaxCertEffects(
  services: ApplyTaxCertServices,
): EffectMap<ApplyTaxCertState, ApplyTaxCertAction> {
  const load = async ({ state, dispatch, progress }: Context) => {
    const { paramTime, ownerId, unreadable } = state();
    if (unreadable !== undefined) {
      services.reportUnreadableRoute('ApplyTaxCertPage', unreadable);
      return;
    }
    if (isWithholdingDetail(state())) {
      const info = await withProgress(progress, () =>
        services.getTaxCertDetail(paramTime, ownerId),
      );
      if (!info) return;
      dispatch(Do.updateTaxDetailInfo(info));
      // The picture's address is kept apart from the detail, so an answer without one leaves the
      // earlier taxDetailUrl standing.
      if (info.image_url) dispatch(Do.updateTaxDetailUrl(info.image_url));
    } else {
      const files = await withProgress(progress, () =>
        services.getTaxCertDetailListForAic2(paramTime),
      );
      if (files) dispatch(Do.updateFileListSource(files));
    }
  };

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'ApplyTaxCertAction.applyTaxDetail': (_action, { state, dispatch }) => {
      // An empty file list still counts as held, since an empty array is truthy; only undefined,
      // where no load succeeded, keeps the dialog shut.
      const held = isWithholdingDetail(state()) ? state().taxDetailInfo : state().fileList;
      if (held) dispatch(Do.updateDialogStatus(true));
    },
    'ApplyTaxCertAction.sendTaxDetail': submitting(
      async (_action, { state, dispatch, progress, navigator }) => {
        // Read once before the first await, so the request carries the values that stood when the
        // user confirmed.
        const { email, paramTime, ownerId, type, unreadable } = state();
        if (unreadable !== undefined) return;
        const problem = emailProblem(email);
        if (problem) {
          services.showNativeToast(problem);
          return;
        }
        dispatch(Do.updateDialogStatus(false));
        const answer = await withProgress(progress, () =>
          services.sendTaxCertDetail(email, paramTime, ownerId),
        );
        // A failed send keeps the address for the next try.
        if (!answer) return;
        dispatch(Do.onEmailInput(''));
        dispatch(Do.updateTaxDetailInfo(answer));
        // An applied detail gets no expected time, and a missing send_at also becomes ''. The
        // status comes from the new answer, not from the detail loaded earlier.
        const time = answer.status === 'CAS_APPLIED' ? '' : (answer.send_at ?? '');
        // A type that could not be read goes out as 0, which the result page words as a payment
        // certificate, just like any type other than 1.
        services.openResult(navigator, type ?? 0, time);
      },
    ),
  };
}
