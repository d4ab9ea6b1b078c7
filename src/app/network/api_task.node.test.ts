import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter, type NException } from '../../packages/qlt_network';
import { QTaskJobDetails, QTaskJobSubmitRecord } from '../dao/models/qtask_datas';
import { AccountCard } from '../dao/models/user_accounts';
import { ApiTask } from './api_task';

let sut: SandboxUnderTest;
let toasts: string[];
let received: string[];
const onError = (error: NException) => received.push(error.code);

beforeAll(async () => {
  sut = await startSandboxForTest();
});
afterAll(async () => {
  setToastPresenter(undefined);
  await sut.close();
});
beforeEach(async () => {
  await sut.reset();
  sut.signIn();
  toasts = [];
  received = [];
  setToastPresenter((text) => toasts.push(text));
});

async function sent(path: string) {
  const requests = await sut.requests(path);
  expect(requests).toHaveLength(1);
  const [request] = requests;
  return {
    method: request!.method,
    search: request!.search,
    body: JSON.stringify(request!.body),
    token: request!.headers['x-access-token'] !== undefined,
  };
}

const picture = (id: string) => `${sut.origin}/api/app/user/qos/object/${id}`;

describe('ApiTask against the sandbox', () => {
  it.each<[string, () => Promise<unknown>, string, string, string, string, () => unknown]>([
    [
      'the payee accounts',
      () => ApiTask.fetchUserAccountCardList(),
      'GET',
      '/api/app/user/v1/pay/account/list',
      '',
      'null',
      () => [
        expect.objectContaining({ id: 'pa-1001', bank_name: '招商银行', verify_status: 2 }),
        expect.objectContaining({ id: 'pa-1002', account_type: 2, icon: picture('alipay') }),
      ],
    ],
    [
      'adding a bank card',
      () => ApiTask.addAccountInfo('6222021234567890123', '1'),
      'POST',
      '/api/app/user/v1/pay/account',
      '',
      '{"card_no":"6222021234567890123","account_type":"1"}',
      () => '0000',
    ],
    [
      'changing an Alipay account',
      () => ApiTask.updateUserAccount('pa-1002', '13800000000'),
      'PUT',
      '/api/app/user/v1/pay/account',
      '',
      '{"id":"pa-1002","card_no":"13800000000"}',
      () => '0000',
    ],
    [
      'deleting an account by the body of a DELETE',
      () => ApiTask.deleteUserAccount('pa-1002'),
      'DELETE',
      '/api/app/user/v1/pay/account',
      '',
      '{"id":"pa-1002"}',
      () => '0000',
    ],
    [
      'reordering the accounts',
      () =>
        ApiTask.adjustAccountsPriority([
          new AccountCard({ id: 'pa-1002' }),
          new AccountCard({ id: 'pa-1001' }),
        ]),
      'PUT',
      '/api/app/user/v1/pay/account/priority',
      '',
      '{"cards":[{"id":"pa-1002","new_priority":"1"},{"id":"pa-1001","new_priority":"2"}]}',
      () => '0000',
    ],
    [
      'the first page of tasks under way',
      () => ApiTask.fetchQTaskJobList('DOING', 15, 0),
      'GET',
      '/api/qtask/v1/user/job',
      '?status=DOING&offset=0&length=15',
      'null',
      () =>
        ['J30001', 'J30002', 'J30003', 'J30004'].map((id) =>
          expect.objectContaining({ job_id: id }),
        ),
    ],
    [
      'a later page of ended tasks',
      () => ApiTask.fetchQTaskJobList('DONE', 10, 1),
      'GET',
      '/api/qtask/v1/user/job',
      '?status=DONE&offset=1&length=10',
      'null',
      () => [expect.objectContaining({ job_id: 'J30006', job_status: 12 })],
    ],
    [
      'a task in full',
      () => ApiTask.fetchQTaskJobDetails('J30001'),
      'GET',
      '/api/qtask/v1/user/job/J30001/detail',
      '',
      'null',
      () =>
        expect.objectContaining({
          job_name: '新品茶饮门店探访',
          job_status: 2,
          need_acceptance: true,
          job_images: [picture('task-store-front'), picture('task-menu')],
        }),
    ],
    [
      'the submission of a task',
      () => ApiTask.fetchQTaskJobSubmitRecord('J30004'),
      'GET',
      '/api/qtask/v1/user/work/J30004/detail',
      '',
      'null',
      () =>
        expect.objectContaining({
          comment: '已拍摄三款主图，共 9 张。',
          job_file_list: [
            expect.objectContaining({ file_id: 'work-photo-1', temp_url: picture('work-photo-1') }),
          ],
          job_status: 14,
        }),
    ],
    [
      "a task's records, newest first",
      () => ApiTask.fetchQTaskJobRecords('J30004'),
      'GET',
      '/api/qtask/v1/user/job_record/J30004',
      '',
      'null',
      () => [
        expect.objectContaining({ title: '验收未通过' }),
        expect.objectContaining({ title: '提交任务' }),
        expect.objectContaining({ title: '领取任务' }),
      ],
    ],
    [
      'an operable task',
      () => ApiTask.checkJobOperable('J30001', onError),
      'GET',
      '/api/qtask/v1/user/job/J30001/check',
      '',
      'null',
      () => '0000',
    ],
    [
      'taking a task with an empty body',
      () => ApiTask.receiveQTaskJob('J30001', onError),
      'POST',
      '/api/qtask/v1/user/job/J30001/receive',
      '',
      '{}',
      () => '0000',
    ],
    [
      'an inoffensive comment',
      () => ApiTask.checkComments('已完成全部拍摄', onError),
      'POST',
      '/api/qtask/v1/user/sensitive/check',
      '',
      '{"text":"已完成全部拍摄"}',
      () => true,
    ],
    [
      'completing a task again',
      () => ApiTask.submitQTaskJobFinish('重新拍摄白底图', ['work-photo-1'], 'J30004', onError),
      'POST',
      '/api/qtask/v1/user/job/J30004/finish',
      '',
      '{"comment":"重新拍摄白底图","job_image_list":["work-photo-1"]}',
      () => '0000',
    ],
  ])('%s', async (_case, call, method, path, search, body, result) => {
    const answer = await call();
    expect(await sent(path)).toEqual({ method, search, body, token: true });
    expect(answer).toEqual(result());
    expect([toasts, received]).toEqual([[], []]);
  });

  it('keeps a task id with a slash in one path segment', async () => {
    expect(await ApiTask.checkJobOperable('J/1', onError)).toBe('1020');
    expect(await sent('/api/qtask/v1/user/job/J%2F1/check')).toEqual(
      expect.objectContaining({ method: 'GET' }),
    );
    expect(received).toEqual(['1020']);
  });

  it.each<[string, () => Promise<unknown>, unknown, string[], string[]]>([
    [
      'a task whose company wants a contract',
      () => ApiTask.checkJobOperable('J30002', onError),
      '1034',
      [],
      ['1034'],
    ],
    [
      'a task already closed',
      () => ApiTask.receiveQTaskJob('J30006', onError),
      '1050',
      [],
      ['1050'],
    ],
    ['a refused comment', () => ApiTask.checkComments('帮忙刷单', onError), false, [], ['1060']],
    ['a task without a callback', () => ApiTask.receiveQTaskJob('J30006'), '1050', [], []],
    [
      'an unknown task',
      () => ApiTask.fetchQTaskJobDetails('J99999'),
      undefined,
      ['任务不存在'],
      [],
    ],
    [
      'a duplicate account',
      () => ApiTask.addAccountInfo('6225880123456789', '1'),
      '10206',
      ['该收款账户已添加'],
      [],
    ],
    [
      'a verified account',
      () => ApiTask.updateUserAccount('pa-1001', '6225880000000000'),
      '10207',
      ['已认证的收款账户不可修改'],
      [],
    ],
    [
      'an account gone already',
      () => ApiTask.deleteUserAccount('pa-9999'),
      '10205',
      ['收款账户不存在'],
      [],
    ],
  ])('%s', async (_case, call, result, shown, codes) => {
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
    expect(received).toEqual(codes);
  });

  it.each<[string, Record<string, unknown>, () => Promise<unknown>, unknown, string[]]>([
    [
      'the app default stays silent for 26018',
      { path: '/api/app/user/v1/pay/account', code: '26018', message: '请稍后再试' },
      () => ApiTask.addAccountInfo('6222021234567890123', '1'),
      '26018',
      [],
    ],
    [
      "a caller's callback also hears 26018",
      { path: '/api/qtask/v1/user/job/J30001/receive', code: '26018', message: '请稍后再试' },
      () => ApiTask.receiveQTaskJob('J30001', onError),
      '26018',
      [],
    ],
    [
      'an error status gives its number',
      { path: '/api/app/user/v1/pay/account', status: 503 },
      () => ApiTask.deleteUserAccount('pa-1002'),
      '503',
      ['Service Unavailable'],
    ],
    [
      'a dropped connection gives the transport code',
      { path: '/api/app/user/v1/pay/account/priority', dropConnection: true },
      () => ApiTask.adjustAccountsPriority([new AccountCard({ id: 'pa-1001' })]),
      '-1001',
      ['联网失败，请检查网络设置。'],
    ],
    [
      'an answer without "cards" gives nothing',
      { path: '/api/app/user/v1/pay/account/list', code: '0000', data: {} },
      () => ApiTask.fetchUserAccountCardList(),
      undefined,
      [],
    ],
    [
      'an answer without "jobs" gives an empty list',
      { path: '/api/qtask/v1/user/job', code: '0000', data: { total_count: 0 } },
      () => ApiTask.fetchQTaskJobList('DOING', 15, 0),
      [],
      [],
    ],
    [
      'an empty record list',
      { path: '/api/qtask/v1/user/job_record/J30001', code: '0000', data: [] },
      () => ApiTask.fetchQTaskJobRecords('J30001'),
      [],
      [],
    ],
    [
      'records that are no list are a malformed answer',
      { path: '/api/qtask/v1/user/job_record/J30001', code: '0000', data: { title: '领取任务' } },
      () => ApiTask.fetchQTaskJobRecords('J30001'),
      undefined,
      ['未知网络错误。'],
    ],
    [
      'a failed detail shows its message',
      { path: '/api/qtask/v1/user/work/J30004/detail', code: '1099', message: '系统繁忙' },
      () => ApiTask.fetchQTaskJobSubmitRecord('J30004'),
      undefined,
      ['系统繁忙'],
    ],
  ])('%s', async (_case, outcome, call, result, shown) => {
    await sut.force(outcome);
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it('keeps the accounts the calls leave behind', async () => {
    const ids = async () => (await ApiTask.fetchUserAccountCardList())?.map((card) => card.id);
    expect(await ApiTask.addAccountInfo('6217001234567890', '1')).toBe('0000');
    expect(await ids()).toEqual(['pa-1001', 'pa-1002', 'pa-00001']);
    expect(await ApiTask.deleteUserAccount('pa-1002')).toBe('0000');
    expect(await ids()).toEqual(['pa-1001', 'pa-00001']);
    const [first, second] = (await ApiTask.fetchUserAccountCardList())!;
    expect(await ApiTask.adjustAccountsPriority([second!, first!])).toBe('0000');
    expect(await ids()).toEqual(['pa-00001', 'pa-1001']);
  });

  it('moves a task on from taken to submitted', async () => {
    expect(await ApiTask.receiveQTaskJob('J30001', onError)).toBe('0000');
    expect(await ApiTask.fetchQTaskJobDetails('J30001')).toBeInstanceOf(QTaskJobDetails);
    expect((await ApiTask.fetchQTaskJobDetails('J30001'))?.job_status).toBe(3);
    expect(await ApiTask.submitQTaskJobFinish('', [], 'J30001', onError)).toBe('10001');
    expect(await ApiTask.submitQTaskJobFinish('门店已探访', [], 'J30001', onError)).toBe('0000');
    const submission = await ApiTask.fetchQTaskJobSubmitRecord('J30001');
    expect(submission).toBeInstanceOf(QTaskJobSubmitRecord);
    expect(submission).toEqual(expect.objectContaining({ comment: '门店已探访', job_status: 5 }));
    expect((await ApiTask.fetchQTaskJobRecords('J30001'))?.map((r) => r.title)).toEqual([
      '提交任务',
      '领取任务',
    ]);
    expect(received).toEqual(['10001']);
  });
});
