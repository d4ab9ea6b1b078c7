import type { Notice } from '../../dao/models/year_report_notice';
import { KLog } from '../../utils/log_utils';
import type { DialogBase } from '../main/multi_dialog_control';
import { agreementPageParam, type BusinessDialogServices } from './business_dialog_services';
import { BusinessDialogModel } from './business_dialog_model';
import { openLater } from './open_later';

/** An annual report is due: "查看" records the notice and opens the report. */
export class CheckAnnualReportDialog extends BusinessDialogModel {
  constructor(
    base: DialogBase,
    readonly data: Notice,
    services: BusinessDialogServices,
  ) {
    super(base, services);
  }

  /** The first line of the notice; a notice without lines still shows, with no text. */
  get content(): string {
    return this.data.desc?.[0] ?? '';
  }

  get reportTitle(): string {
    return `${this.data.year ?? ''}年个体工商户年度报告`;
  }

  async execute(): Promise<void> {
    const { showInfoDialog } = await import('./business_cards');
    const { aic_no: aicNo, year, title, h5_url: url } = this.data;
    const result = await showInfoDialog(this.navigator, this.content, {
      title: title ?? '',
      buttonText: '查看',
    });
    // Closed by the back key: nothing is recorded, so the next fill brings it again.
    if (result !== true) return;
    if (aicNo !== undefined && year !== undefined) {
      this.services.saveAnnualReportDisplayed(aicNo, year).catch((error: unknown) => {
        KLog.e(`annual-report notice not recorded: ${error instanceof Error ? error.name : ''}`);
      });
    }
    const param = agreementPageParam(this.reportTitle, url ?? '');
    openLater('annual report', () => this.services.openCommonAgreement(this.navigator, param));
  }
}
