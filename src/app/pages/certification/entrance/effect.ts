import type { Navigator } from '../../../../platform/navigator';
import type { EffectMap } from '../../../../platform/page_store';
import type { CertificationEntranceAction } from './action';
import type { CertificationEntranceState } from './state';

/** What the entrance reaches beyond its own state. */
export interface CertificationEntranceServices {
  /** Sent without waiting. */
  trackClickAuthByIDCard(): void;
  trackClickAuthByPassport(): void;
  /** Each resolves with what the opened page closed with. */
  openIdCardCertification(
    navigator: Navigator,
    options: { isFromTaskRepo: boolean },
  ): Promise<unknown>;
  openPassportCertification(navigator: Navigator): Promise<unknown>;
  openLicence(navigator: Navigator, key: string, options: { isNeedForbidden: boolean }): void;
}

/** The document the link at the bottom opens. */
export const VALID_CERT_KEY = 'valid_cert';

/**
 * The entrance stays below the page it opened and closes itself once that
 * page has closed, so the user lands where the entrance was opened from.
 */
export function certificationEntranceEffects(
  services: CertificationEntranceServices,
): EffectMap<CertificationEntranceState, CertificationEntranceAction> {
  return {
    'CertificationEntranceAction.chooseIdCard': async (
      _action,
      { state, navigator, closeSelf },
    ) => {
      services.trackClickAuthByIDCard();
      await services.openIdCardCertification(navigator, {
        isFromTaskRepo: state().isFromTaskRepo,
      });
      closeSelf();
    },
    'CertificationEntranceAction.chooseOtherCredential': async (
      _action,
      { navigator, mounted, closeSelf },
    ) => {
      services.trackClickAuthByPassport();
      // True: a mainland user chose the identity card on the credential page instead.
      const choseIdCard = await services.openPassportCertification(navigator);
      if (choseIdCard === true && mounted()) {
        await services.openIdCardCertification(navigator, { isFromTaskRepo: false });
      }
      closeSelf();
    },
    'CertificationEntranceAction.openValidCertStatement': (_action, { navigator }) =>
      services.openLicence(navigator, VALID_CERT_KEY, { isNeedForbidden: false }),
  };
}
