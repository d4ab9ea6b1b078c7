import {
  TaxCertDetailInfo,
  TaxCertFileListItem,
  TaxCertNewListResponse,
} from '../dao/models/tax_cert';
import { jsonToList } from '../utils/covert_utils';
import { appApi } from './app_api';
import { presentValues } from './query_parameters';

// The certificate list pages by 15 whatever its caller shows.
const PAGE_LENGTH = 15;

/** Tax certificates: the list, the withholding detail mailed on request, channel 2's files. */
export class ApiTaxCert {
  /** `type` 0 all, 1 the shared channel's, 2 the new-economy channel's certificates. */
  static getTaxCertNewListV2(
    offset: number | null | undefined,
    type: number,
  ): Promise<TaxCertNewListResponse | undefined> {
    return appApi.record(
      '/api/tax_cert/v1/user/new/certification/v2',
      'GET',
      TaxCertNewListResponse,
      { queryParameters: presentValues({ offset, length: PAGE_LENGTH, type }) },
    );
  }

  static getTaxCertDetail(
    yearMonth?: string | null,
    toOwner?: string | null,
  ): Promise<TaxCertDetailInfo | undefined> {
    return appApi.record('/api/tax_cert/v1/user/cert/detail', 'GET', TaxCertDetailInfo, {
      queryParameters: presentValues({ year_month: yearMonth, to_owner: toOwner }),
    });
  }

  /** The certificate files of registration place 2. */
  static getTaxCertDetailListForAic2(
    yearMonth: string,
  ): Promise<TaxCertFileListItem[] | undefined> {
    return appApi.field(
      '/api/tax_cert/v1/user/cert/xjj_image',
      'GET',
      'file_list',
      (value) => jsonToList(value, TaxCertFileListItem),
      { queryParameters: { year_month: yearMonth } },
    );
  }

  /** The request's state afterwards. */
  static sendTaxCertDetail(
    email: string,
    yearMonth: string,
    toOwner: string,
  ): Promise<TaxCertDetailInfo | undefined> {
    return appApi.record('/api/tax_cert/v1/user/cert/detail/apply', 'POST', TaxCertDetailInfo, {
      data: { email, year_month: yearMonth, to_owner: toOwner },
    });
  }
}
