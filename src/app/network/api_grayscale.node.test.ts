/*
 * Checks both ApiGrayscale calls against the sandbox held in `sut`, through tables of rows run by
 * itEachRow. The first table pins the request sent and the record returned. The second forces an
 * error reply and expects undefined, with the code reaching only a callback that was passed in.
 */
import { describe } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { ApiGrayscale } from './api_grayscale';

const sut = setUpEndpointSandbox();

const NOTIFY = '/api/app/user/v1/notify';
const GRAYSCALE = '/api/app/user/v1/grayscale';

describe('ApiGrayscale against the sandbox', () => {
  itEachRow(sut, '%s', [
    {
      name: 'notice status',
      call: () => ApiGrayscale.getNoticeStatus(),
      sent: ['GET', NOTIFY, '', 'null'],
      result: { collect_payment: { show: false }, customer_protocol: { show: true } },
    },
    {
      name: 'feature switches',
      call: () => ApiGrayscale.getGrayFeatures(),
      sent: ['GET', GRAYSCALE, '', 'null'],
      result: {
        show_task_lib: true,
        has_unfinished_job: false,
        tax_cert_gray: true,
        collect_payment_gray: true,
      },
    },
  ]);

  // Asked twice: with a callback, then without one, which shows nothing either.
  itEachRow(sut, "leaves a failed %s to the caller's callback", [
    {
      name: 'notice status',
      force: { path: NOTIFY, code: '50010', message: '服务繁忙', times: 2 },
      // The forced reply has to cover both calls, hence `times: 2`; `heard` holds one code because
      // only the first call passes `sut.onError`.
      call: async () => [
        await ApiGrayscale.getNoticeStatus(sut.onError),
        await ApiGrayscale.getNoticeStatus(),
      ],
      result: [undefined, undefined],
      heard: ['50010'],
    },
    {
      name: 'feature switches',
      force: { path: GRAYSCALE, code: '50010', message: '服务繁忙', times: 2 },
      call: async () => [
        await ApiGrayscale.getGrayFeatures(sut.onError),
        await ApiGrayscale.getGrayFeatures(),
      ],
      result: [undefined, undefined],
      heard: ['50010'],
    },
  ]);
});
