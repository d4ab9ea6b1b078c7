/*
 * Runs the service-record call against the sandbox and checks the request, the decoded records and
 * the two ways of coming back without any. The rows use `force` to replace the sandbox's answer
 * for the path.
 */
import { describe, expect, it } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { ServiceRecordModel } from './model/service_record';
import { ApiSign } from './sign';

const sut = setUpEndpointSandbox();

const PATH = '/api/customer/v2/service/dealer';

describe('ApiSign against the sandbox', () => {
  it('lists the partner companies serving the user', async () => {
    const records = await ApiSign.getServiceRecordList();
    // `onlyRequest` is asked after the call has finished. The body of a GET is recorded as the
    // text "null".
    expect(await sut.onlyRequest(PATH)).toEqual({
      method: 'GET',
      path: PATH,
      search: '',
      body: 'null',
      token: true,
    });
    expect(records).toEqual([
      new ServiceRecordModel({
        id: 'SR60001',
        dealer_id: 'D20001',
        dealer_name: '云汐文化传媒（杭州）有限公司',
        product_name: '云汐探店',
        service_at: '2025-01-15',
        service_status: '服务中',
      }),
      expect.objectContaining({ id: 'SR60002', service_status: '已结束' }),
    ]);
  });

  itEachRow(sut, '%s', [
    {
      name: 'an answer without "dealer_list"',
      force: { path: PATH, code: '0000', data: {} },
      // A missing list is a success with no records, `[]`; a failed request is told apart from it
      // by `undefined`.
      call: () => ApiSign.getServiceRecordList(),
      result: [],
    },
    {
      name: 'a failure, shown even for 26018',
      force: { path: PATH, code: '26018', message: '请稍后再试' },
      // No error callback is passed here, so the failure ends in a toast.
      call: () => ApiSign.getServiceRecordList(),
      result: undefined,
      shown: ['请稍后再试'],
    },
  ]);
});
