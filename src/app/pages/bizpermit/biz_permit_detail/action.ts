import type { BizPermitInfoAic2 } from '../../../dao/models/biz_permit_info_aic2';
import type { BizPermitStatusBinEco } from '../../../dao/models/biz_permit_bin_eco';
import type { BizPerimitChangeStatus } from '../../../network/biz_perimit_change_status';
import type { ApplyStatusCache } from './state';

export const BizPermitDetailActionCreator = {
  /** "重新加载" after the licence list failed. */
  reload: () => ({ type: 'BizPermitDetailAction.reload' }) as const,
  /** The licence list is asked for. */
  loadStarted: () => ({ type: 'BizPermitDetailAction.loadStarted' }) as const,
  /** The licence list as the service gave it; none when it could not be read. */
  updateInfoList: (list: readonly BizPermitInfoAic2[] | undefined) =>
    ({ type: 'BizPermitDetailAction.updateInfoList', list }) as const,
  /** Shows the place at this index of the list. */
  updateAicPickIndex: (index: number) =>
    ({ type: 'BizPermitDetailAction.updateAicPickIndex', index }) as const,
  updateCacheApplyStatus: (cache: ApplyStatusCache) =>
    ({ type: 'BizPermitDetailAction.updateCacheApplyStatus', cache }) as const,
  updateGXBInfo: (info: BizPermitInfoAic2) =>
    ({ type: 'BizPermitDetailAction.updateGXBInfo', info }) as const,
  updateBizPermitStatusBinEco: (status: BizPermitStatusBinEco) =>
    ({ type: 'BizPermitDetailAction.updateBizPermitStatusBinEco', status }) as const,
  updateBizPermitStatusBinNew2: (status: BizPermitStatusBinEco) =>
    ({ type: 'BizPermitDetailAction.updateBizPermitStatusBinNew2', status }) as const,
  updateBizPermitStatusZizIr: (status: BizPermitStatusBinEco) =>
    ({ type: 'BizPermitDetailAction.updateBizPermitStatusZizIr', status }) as const,
  /** None when the change status could not be read or is a code this app does not know. */
  updateEcoBizChangeStatus: (status: BizPerimitChangeStatus | undefined) =>
    ({ type: 'BizPermitDetailAction.updateEcoBizChangeStatus', status }) as const,
  /** The place row: the wheel of places. */
  pickAic: () => ({ type: 'BizPermitDetailAction.pickAic' }) as const,
  /** "协议": the contracts of the shown licence. */
  checkAgreement: () => ({ type: 'BizPermitDetailAction.checkAgreement' }) as const,
  /** "注销": the cancel flow of the shown licence. */
  cancelAction: () => ({ type: 'BizPermitDetailAction.cancelAction' }) as const,
  /** "变更" of places 1, 4 and 5. */
  modifyBizPermit: () => ({ type: 'BizPermitDetailAction.modifyBizPermit' }) as const,
  /** "变更" of place 2. */
  changeEcoBizScope: () => ({ type: 'BizPermitDetailAction.changeEcoBizScope' }) as const,
  /** "年报": the annual reports of the shown place. */
  yearReportAction: () => ({ type: 'BizPermitDetailAction.yearReportAction' }) as const,
  /** The abnormal-operation banner: the overdue-report notice, then the chat if asked for. */
  showAbnormalNotice: () => ({ type: 'BizPermitDetailAction.showAbnormalNotice' }) as const,
};

export type BizPermitDetailAction = ReturnType<
  (typeof BizPermitDetailActionCreator)[keyof typeof BizPermitDetailActionCreator]
>;
