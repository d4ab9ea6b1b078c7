import type { TaxCertDetailInfo, TaxCertFileListItem } from '../../../dao/models/tax_cert';

export const ApplyTaxCertActionCreator = {
  updateTaxDetailUrl: (url: string) =>
    ({ type: 'ApplyTaxCertAction.updateTaxDetailUrl', url }) as const,
  updateTaxDetailInfo: (info: TaxCertDetailInfo) =>
    ({ type: 'ApplyTaxCertAction.updateTaxDetailInfo', info }) as const,
  updateFileListSource: (files: readonly TaxCertFileListItem[]) =>
    ({ type: 'ApplyTaxCertAction.updateFileListSource', files }) as const,
  updateDialogStatus: (showing: boolean) =>
    ({ type: 'ApplyTaxCertAction.updateDialogStatus', showing }) as const,
  onEmailInput: (email: string) => ({ type: 'ApplyTaxCertAction.onEmailInput', email }) as const,
  /** Opens the e-mail dialog once there is something to ask for. */
  applyTaxDetail: () => ({ type: 'ApplyTaxCertAction.applyTaxDetail' }) as const,
  /** The dialog's "确定": check the address and ask for the certificate. */
  sendTaxDetail: () => ({ type: 'ApplyTaxCertAction.sendTaxDetail' }) as const,
};

export type ApplyTaxCertAction = ReturnType<
  (typeof ApplyTaxCertActionCreator)[keyof typeof ApplyTaxCertActionCreator]
>;
