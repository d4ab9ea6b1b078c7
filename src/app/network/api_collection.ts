import { optionalText } from '../../packages/api/data_fields';
import { NoticeResponse } from '../dao/models/collect_notice';
import { Order, OrderStat } from '../dao/models/order_stat';
import { jsonToList } from '../utils/covert_utils';
import { appApi } from './app_api';
import { presentValues } from './query_parameters';

const readSignUrl = (value: unknown) => optionalText(value, 'data.sign_url');

/** Collection notices, income orders with their statistics, and e-receipts. */
export class ApiCollection {
  /** `signStatus` "TODO" waiting for consent, "DONE" consented to. */
  static getNoticeList(
    signStatus: string,
    offset: number,
    length?: number | null,
  ): Promise<NoticeResponse | undefined> {
    return appApi.record('/api/csss/v2/user/collect_payment', 'GET', NoticeResponse, {
      queryParameters: presentValues({ offset, length, sign_status: signStatus }),
    });
  }

  /** The address of the notice's signing page. */
  static getNoticeH5(relationId: string): Promise<string | undefined> {
    return appApi.field(
      '/api/csss/v2/user/collect_payment/sign_url',
      'GET',
      'sign_url',
      readSignUrl,
      { queryParameters: { relation_id: relationId } },
    );
  }

  /** `beginAt` and `endAt` are Unix seconds as text; `channel` "wxpay", "bank" or "alipay". */
  static getOrders(
    length: number,
    offset: number,
    {
      beginAt,
      endAt,
      channel,
    }: { beginAt?: string | null; endAt?: string | null; channel?: string | null } = {},
  ): Promise<Order[] | undefined> {
    return appApi.field(
      '/api/user/inner/app/v2/order',
      'GET',
      'order_list',
      (value) => jsonToList(value, Order),
      {
        queryParameters: {
          ...presentValues({ begin_at: beginAt, end_at: endAt, channel }),
          offset,
          length,
        },
      },
    );
  }

  /** The statistics up to this second, one per period without gaps, oldest first. */
  static getOrderStat(): Promise<OrderStat[] | undefined> {
    return appApi.field(
      '/api/user/inner/app/v2/order/stat',
      'GET',
      'stat_list',
      (value) => jsonToList(value, OrderStat),
      {
        queryParameters: {
          end_at: Math.floor(Date.now() / 1000),
          continuous: 'true',
          order: 'asc',
        },
      },
    );
  }

  static applyOrderReceipt(mail: string, ref: string): Promise<boolean> {
    return appApi.flag('/api/user/inner/app/v2/order/receipt', 'POST', { data: { mail, ref } });
  }
}
