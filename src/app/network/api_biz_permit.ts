import { optionalBool, optionalText } from '../../packages/api/data_fields';
import { silent } from '../../packages/qlt_network';
import { BizPermitInfoAic2 } from '../dao/models/biz_permit_info_aic2';
import {
  BizContractInfo,
  BizContractInfoNew,
  BizPermitApplyStatus,
  BizPermitScope,
} from '../dao/models/biz_permit_datas';
import { jsonToList } from '../utils/covert_utils';
import { appApi } from './app_api';

// The shared channel's application and agreement state is asked for place 1 only.
const SHARED_AIC_NO = 1;
const NEW_APPLICATION = 1;

/** The user's licences, their agreements and the shared channel's application state. */
export class ApiBizPermit {
  static getAllBizPermitInfoWithMoreLicenses(): Promise<BizPermitInfoAic2[] | undefined> {
    return appApi.field('/api/app/lic/v2/user/licenses/years', 'GET', 'licenses', (value) =>
      jsonToList(value, BizPermitInfoAic2),
    );
  }

  /** The web page of one licence agreement. */
  static getBizContractUrl(protocolType: number, signId: string): Promise<string | undefined> {
    return appApi.field('/api/app/lic/v1/user/protocol/h5url', 'GET', 'h5_url', optionalText, {
      queryParameters: { protocol_type: protocolType, sign_id: signId },
      ...silent,
    });
  }

  static fetchBizAgreementsList(
    licenceId: number,
    aicNo: number,
  ): Promise<BizContractInfo[] | undefined> {
    return appApi.list(
      '/api/app/lic/v1/user/protocol/list',
      'GET',
      'protocol_list',
      BizContractInfo,
      { queryParameters: { license_id: licenceId, aic_no: aicNo }, ...silent },
    );
  }

  /** The agreements of a licence of places 4 and 5; the place goes under "aic" here. */
  static fetchBizAgreementsZizIrList(
    licenceId: number,
    aicNo: number,
  ): Promise<BizContractInfoNew[] | undefined> {
    return appApi.list(
      '/api/aic/mobile/v1/agreement-bizlic-list',
      'GET',
      'protocol_list',
      BizContractInfoNew,
      { queryParameters: { license_id: licenceId, aic: aicNo }, ...silent },
    );
  }

  /** Whether an agreement of the shared channel waits for signing. */
  static getBizPermitUnsignedList(): Promise<boolean | undefined> {
    return appApi.field('/api/app/lic/v1/user/signlist', 'GET', 'is_sign_todo', optionalBool, {
      queryParameters: { aic_no: SHARED_AIC_NO },
    });
  }

  /** Without a place, "aic_no" is left out. */
  static getBizPermitScope(aicNo: number | undefined): Promise<BizPermitScope[] | undefined> {
    return appApi.field(
      '/api/app/lic/v1/user/bizscope',
      'GET',
      'scope_list',
      (value) => jsonToList(value, BizPermitScope),
      { queryParameters: { aic_no: aicNo } },
    );
  }

  /** A success without data reads as both statuses 0. */
  static getBizPermitApplyStatus(): Promise<BizPermitApplyStatus | undefined> {
    return appApi.record('/api/app/lic/v1/user/applystatus', 'GET', BizPermitApplyStatus, {
      queryParameters: { aic_no: SHARED_AIC_NO, apply_type: NEW_APPLICATION },
      ...silent,
    });
  }
}
