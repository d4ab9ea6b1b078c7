/*
 * Checks ApiTask's account and task calls against a sandbox that keeps state while a test runs.
 * The first table fixes the exact request and the successful result of each call; the second fixes
 * what a caller gets when the service refuses, the connection fails or the answer has an
 * unexpected shape. Errors surface in two places that the rows tell apart: `heard` holds codes
 * given to sut.onError, `shown` the toasts. The last two tests chain several calls and read the
 * result back.
 */
import { describe, expect, it } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { QTaskJobDetails, QTaskJobSubmitRecord } from '../dao/models/qtask_datas';
import { AccountCard } from '../dao/models/user_accounts';
import { ApiTask } from './api_task';

const sut = setUpEndpointSandbox();

/**
 * Picture addresses contain the sandbox's own address, so they are built from a file id instead of
 * being written out.
 */
const picture = (id: string) => sut.address(`/api/app/user/qos/object/${id}`);

describe('ApiTask against the sandbox', () => {
  itEachRow(sut, '%s', [
    {
      name: 'the payee accounts',
      call: () => ApiTask.fetchUserAccountCardList(),
      sent: ['GET', '/api/app/user/v1/pay/account/list', '', 'null'],
      // Being a function, this result postpones the picture() calls until after the table has been
      // built. The array still fixes two accounts in this order, though each is matched only in
      // part.
      result: () => [
        expect.objectContaining({ id: 'pa-1001', bank_name: '招商银行', verify_status: 2 }),
        expect.objectContaining({ id: 'pa-1002', account_type: 2, icon: picture('alipay') }),
      ],
    },
    {
      name: 'adding a bank card',
      // Calls of this kind resolve to the service's code as a string, on success and failure
      // alike, so "0000" has to be compared explicitly.
      call: () => ApiTask.addAccountInfo('6222021234567890123', '1'),
      sent: [
        'POST',
        '/api/app/user/v1/pay/account',
        '',
        '{"card_no":"6222021234567890123","account_type":"1"}',
      ],
      result: '0000',
    },
    {
      name: 'changing an Alipay account',
      call: () => ApiTask.updateUserAccount('pa-1002', '13800000000'),
      sent: ['PUT', '/api/app/user/v1/pay/account', '', '{"id":"pa-1002","card_no":"13800000000"}'],
      result: '0000',
    },
    {
      name: 'deleting an account by the body of a DELETE',
      call: () => ApiTask.deleteUserAccount('pa-1002'),
      sent: ['DELETE', '/api/app/user/v1/pay/account', '', '{"id":"pa-1002"}'],
      result: '0000',
    },
    {
      name: 'reordering the accounts',
      // The cards are given in the reverse of their listed order. Place decides the number:
      // pa-1002 at index 0 gets "1", pa-1001 at index 1 gets "2", both sent as strings.
      call: () =>
        ApiTask.adjustAccountsPriority([
          new AccountCard({ id: 'pa-1002' }),
          new AccountCard({ id: 'pa-1001' }),
        ]),
      sent: [
        'PUT',
        '/api/app/user/v1/pay/account/priority',
        '',
        '{"cards":[{"id":"pa-1002","new_priority":"1"},{"id":"pa-1001","new_priority":"2"}]}',
      ],
      result: '0000',
    },
    {
      name: 'the first page of tasks under way',
      // The arguments run status, length, offset, whereas the query runs status, offset, length.
      // The query is compared as text, so its order is part of the expectation.
      call: () => ApiTask.fetchQTaskJobList('DOING', 15, 0),
      sent: ['GET', '/api/qtask/v1/user/job', '?status=DOING&offset=0&length=15', 'null'],
      result: ['J30001', 'J30002', 'J30003', 'J30004'].map((id) =>
        expect.objectContaining({ job_id: id }),
      ),
    },
    {
      name: 'a later page of ended tasks',
      // With 10 and 1 exchanged the query would read offset=10&length=1, so this row catches a
      // swap of the two numbers.
      call: () => ApiTask.fetchQTaskJobList('DONE', 10, 1),
      sent: ['GET', '/api/qtask/v1/user/job', '?status=DONE&offset=1&length=10', 'null'],
      result: [expect.objectContaining({ job_id: 'J30006', job_status: 12 })],
    },
    {
      name: 'a task in full',
      // The id replaces :job_id inside the path, which leaves query and body empty.
      call: () => ApiTask.fetchQTaskJobDetails('J30001'),
      sent: ['GET', '/api/qtask/v1/user/job/J30001/detail', '', 'null'],
      result: () =>
        expect.objectContaining({
          job_name: '新品茶饮门店探访',
          job_status: 2,
          need_acceptance: true,
          job_images: [picture('task-store-front'), picture('task-menu')],
        }),
    },
    {
      name: 'the submission of a task',
      // The submission lives under /user/work/, not under the /user/job/ path that the other calls
      // for a single task share.
      call: () => ApiTask.fetchQTaskJobSubmitRecord('J30004'),
      sent: ['GET', '/api/qtask/v1/user/work/J30004/detail', '', 'null'],
      result: () =>
        expect.objectContaining({
          comment: '已拍摄三款主图，共 9 张。',
          job_file_list: [
            expect.objectContaining({ file_id: 'work-photo-1', temp_url: picture('work-photo-1') }),
          ],
          job_status: 14,
        }),
    },
    {
      name: "a task's records, newest first",
      // The answer's data is an array rather than an object with a key, and its order is checked:
      // the rejection comes before the submission and the taking.
      call: () => ApiTask.fetchQTaskJobRecords('J30004'),
      sent: ['GET', '/api/qtask/v1/user/job_record/J30004', '', 'null'],
      result: [
        expect.objectContaining({ title: '验收未通过' }),
        expect.objectContaining({ title: '提交任务' }),
        expect.objectContaining({ title: '领取任务' }),
      ],
    },
    {
      name: 'an operable task',
      // sut.onError is passed although the call succeeds; the row lists no heard code.
      call: () => ApiTask.checkJobOperable('J30001', sut.onError),
      sent: ['GET', '/api/qtask/v1/user/job/J30001/check', '', 'null'],
      result: '0000',
    },
    {
      name: 'taking a task with an empty body',
      // receiveQTaskJob sends an explicit empty object, so the body is '{}' and not the 'null' of
      // a request without data.
      call: () => ApiTask.receiveQTaskJob('J30001', sut.onError),
      sent: ['POST', '/api/qtask/v1/user/job/J30001/receive', '', '{}'],
      result: '0000',
    },
    {
      name: 'an inoffensive comment',
      call: () => ApiTask.checkComments('已完成全部拍摄', sut.onError),
      sent: ['POST', '/api/qtask/v1/user/sensitive/check', '', '{"text":"已完成全部拍摄"}'],
      result: true,
    },
    {
      name: 'completing a task again',
      // The job id comes third in the arguments but goes into the path; comment and image ids form
      // the body. J30004 already has a rejected submission among its records, which is why it can
      // be completed again.
      call: () =>
        ApiTask.submitQTaskJobFinish('重新拍摄白底图', ['work-photo-1'], 'J30004', sut.onError),
      sent: [
        'POST',
        '/api/qtask/v1/user/job/J30004/finish',
        '',
        '{"comment":"重新拍摄白底图","job_image_list":["work-photo-1"]}',
      ],
      result: '0000',
    },
  ]);

  it('numbers the accounts by their place, also a card listed twice', async () => {
    const card = new AccountCard({ id: 'pa-1001' });
    // The same object stands at the first and third place. Numbering by position gives it "1" and
    // "3"; a lookup by id or object would repeat one number.
    await ApiTask.adjustAccountsPriority([card, new AccountCard({ id: 'pa-1002' }), card]);
    const sent = await sut.onlyRequest('/api/app/user/v1/pay/account/priority');
    // Parsing the body first makes this comparison independent of key order, unlike the text
    // comparison in the table rows.
    expect(JSON.parse(String(sent.body))).toEqual({
      cards: [
        { id: 'pa-1001', new_priority: '1' },
        { id: 'pa-1002', new_priority: '2' },
        { id: 'pa-1001', new_priority: '3' },
      ],
    });
  });

  // "." and ".." survive URI encoding and would climb to another endpoint with the session.
  it.each<[string, (jobId: string) => Promise<unknown>, unknown, readonly string[]]>([
    ['checking', (id) => ApiTask.checkJobOperable(id, sut.onError), '-1009', []],
    ['taking', (id) => ApiTask.receiveQTaskJob(id, sut.onError), '-1009', []],
    ['the details of', (id) => ApiTask.fetchQTaskJobDetails(id), undefined, ['未知网络错误。']],
    ['the records of', (id) => ApiTask.fetchQTaskJobRecords(id), undefined, ['未知网络错误。']],
  ])('refuses %s a task whose id is empty, "." or ".."', async (_case, call, result, shown) => {
    // Three ids run through one call, which is why the code or toast expected below appears three
    // times.
    for (const id of ['', '.', '..']) expect(await call(id)).toEqual(result);
    // The refusal happens before anything is sent, so -1009 is not an answer of the service.
    expect(await sut.requests()).toEqual([]);
    // The rows split by return type. Calls returning a code were given sut.onError and report
    // -1009 there; calls returning a record take no callback, so their failure shows as a toast.
    expect(sut.heard).toEqual(result === undefined ? [] : ['-1009', '-1009', '-1009']);
    expect(sut.toasts).toEqual([...shown, ...shown, ...shown]);
  });

  it('keeps a task id with a slash in one path segment', async () => {
    // The service does receive this request and answers 1020, in contrast to the ids refused
    // above. The slash arrives as %2F; left unencoded, J/1 would add a segment and address a
    // different path.
    expect(await ApiTask.checkJobOperable('J/1', sut.onError)).toBe('1020');
    expect(await sut.onlyRequest('/api/qtask/v1/user/job/J%2F1/check')).toEqual(
      expect.objectContaining({ method: 'GET' }),
    );
    expect(sut.heard).toEqual(['1020']);
  });

  itEachRow(sut, '%s', [
    {
      name: 'a task whose company wants a contract',
      // A refusal arrives twice: as the returned code and through the callback.
      call: () => ApiTask.checkJobOperable('J30002', sut.onError),
      result: '1034',
      heard: ['1034'],
    },
    {
      name: 'a task already closed',
      call: () => ApiTask.receiveQTaskJob('J30006', sut.onError),
      result: '1050',
      heard: ['1050'],
    },
    {
      name: 'a refused comment',
      // False alone doesn't say whether the text was refused or the request failed; the code
      // handed to the callback does.
      call: () => ApiTask.checkComments('帮忙刷单', sut.onError),
      result: false,
      heard: ['1060'],
    },
    {
      name: 'a task without a callback',
      // The same refusal as for the closed task above, but with no callback. receiveQTaskJob
      // passes the undefined `onError` along, so no toast appears and the returned code is the
      // only sign.
      call: () => ApiTask.receiveQTaskJob('J30006'),
      result: '1050',
    },
    {
      name: 'an unknown task',
      call: () => ApiTask.fetchQTaskJobDetails('J99999'),
      result: undefined,
      shown: ['任务不存在'],
    },
    {
      name: 'a duplicate account',
      // addAccountInfo accepts no callback and sets none, so the default toast shows the service's
      // message next to the returned code.
      call: () => ApiTask.addAccountInfo('6225880123456789', '1'),
      result: '10206',
      shown: ['该收款账户已添加'],
    },
    {
      name: 'a verified account',
      // pa-1001 is the account the first table lists with verify_status 2. The service makes this
      // refusal; updateUserAccount sends the change unchecked.
      call: () => ApiTask.updateUserAccount('pa-1001', '6225880000000000'),
      result: '10207',
      shown: ['已认证的收款账户不可修改'],
    },
    {
      name: 'an account gone already',
      call: () => ApiTask.deleteUserAccount('pa-9999'),
      result: '10205',
      shown: ['收款账户不存在'],
    },
    {
      name: 'the app default stays silent for 26018',
      force: { path: '/api/app/user/v1/pay/account', code: '26018', message: '请稍后再试' },
      call: () => ApiTask.addAccountInfo('6222021234567890123', '1'),
      result: '26018',
    },
    {
      name: "a caller's callback also hears 26018",
      force: {
        path: '/api/qtask/v1/user/job/J30001/receive',
        code: '26018',
        message: '请稍后再试',
      },
      // The silence of 26018 belongs to the default handling only; a callback receives it like
      // other codes.
      call: () => ApiTask.receiveQTaskJob('J30001', sut.onError),
      result: '26018',
      heard: ['26018'],
    },
    {
      name: 'an error status gives its number',
      force: { path: '/api/app/user/v1/pay/account', status: 503 },
      // With no service code to return, the HTTP status stands in as a string, and the toast
      // carries the status text.
      call: () => ApiTask.deleteUserAccount('pa-1002'),
      result: '503',
      shown: ['Service Unavailable'],
    },
    {
      name: 'a dropped connection gives the transport code',
      force: { path: '/api/app/user/v1/pay/account/priority', dropConnection: true },
      // No answer arrives at all, so both the negative code and the message come from the client
      // side.
      call: () => ApiTask.adjustAccountsPriority([new AccountCard({ id: 'pa-1001' })]),
      result: '-1001',
      shown: ['联网失败，请检查网络设置。'],
    },
    {
      name: 'an answer without "cards" gives nothing',
      force: { path: '/api/app/user/v1/pay/account/list', code: '0000', data: {} },
      // Undefined without a toast: the request succeeded and only the key is missing. Callers
      // can't take undefined from this method as proof of a failure.
      call: () => ApiTask.fetchUserAccountCardList(),
      result: undefined,
    },
    {
      name: 'an answer without "jobs" gives an empty list',
      force: { path: '/api/qtask/v1/user/job', code: '0000', data: { total_count: 0 } },
      // The counterpart to the row above: fetchQTaskJobList falls back to [] when "jobs" is
      // missing, so undefined is left for failures.
      call: () => ApiTask.fetchQTaskJobList('DOING', 15, 0),
      result: [],
    },
    {
      name: 'an empty record list',
      force: { path: '/api/qtask/v1/user/job_record/J30001', code: '0000', data: [] },
      call: () => ApiTask.fetchQTaskJobRecords('J30001'),
      result: [],
    },
    {
      name: 'records that are no list are a malformed answer',
      force: {
        path: '/api/qtask/v1/user/job_record/J30001',
        code: '0000',
        data: { title: '领取任务' },
      },
      // The object makes the decoder throw a DecodeError although the code is "0000". It surfaces
      // as the general network message and undefined, not as a rejected promise.
      call: () => ApiTask.fetchQTaskJobRecords('J30001'),
      result: undefined,
      shown: ['未知网络错误。'],
    },
    {
      name: 'a failed detail shows its message',
      force: { path: '/api/qtask/v1/user/work/J30004/detail', code: '1099', message: '系统繁忙' },
      call: () => ApiTask.fetchQTaskJobSubmitRecord('J30004'),
      result: undefined,
      shown: ['系统繁忙'],
    },
  ]);

  it('keeps the accounts the calls leave behind', async () => {
    // Reads the list anew on each use, so the expectations below see the service's state and not a
    // local copy.
    const ids = async () => (await ApiTask.fetchUserAccountCardList())?.map((card) => card.id);
    expect(await ApiTask.addAccountInfo('6217001234567890', '1')).toBe('0000');
    // The new account joins at the end under an id the sandbox assigns. pa-1002 is present
    // although a table row deleted it, so this test depends on starting from fresh accounts.
    expect(await ids()).toEqual(['pa-1001', 'pa-1002', 'pa-00001']);
    expect(await ApiTask.deleteUserAccount('pa-1002')).toBe('0000');
    expect(await ids()).toEqual(['pa-1001', 'pa-00001']);
    // The cards are fetched again after the deletion, so the priorities are set with the two
    // records that remain.
    const [first, second] = (await ApiTask.fetchUserAccountCardList())!;
    // Passing second before first gives pa-00001 priority "1" and pa-1001 "2", the order the next
    // read must return.
    expect(await ApiTask.adjustAccountsPriority([second!, first!])).toBe('0000');
    expect(await ids()).toEqual(['pa-00001', 'pa-1001']);
  });

  it('moves a task on from taken to submitted', async () => {
    // The steps must stay in this order: taking the task brings it to status 3, and completing it
    // then brings it to 5.
    expect(await ApiTask.receiveQTaskJob('J30001', sut.onError)).toBe('0000');
    expect(await ApiTask.fetchQTaskJobDetails('J30001')).toBeInstanceOf(QTaskJobDetails);
    expect((await ApiTask.fetchQTaskJobDetails('J30001'))?.job_status).toBe(3);
    // ApiTask forwards the empty comment unchecked and the service refuses it with 10001. The
    // image list is empty in both attempts, so the comment alone makes the difference.
    expect(await ApiTask.submitQTaskJobFinish('', [], 'J30001', sut.onError)).toBe('10001');
    expect(await ApiTask.submitQTaskJobFinish('门店已探访', [], 'J30001', sut.onError)).toBe(
      '0000',
    );
    const submission = await ApiTask.fetchQTaskJobSubmitRecord('J30001');
    expect(submission).toBeInstanceOf(QTaskJobSubmitRecord);
    expect(submission).toEqual(expect.objectContaining({ comment: '门店已探访', job_status: 5 }));
    // Two records, newest first: the refused attempt left none behind.
    expect((await ApiTask.fetchQTaskJobRecords('J30001'))?.map((r) => r.title)).toEqual([
      '提交任务',
      '领取任务',
    ]);
    // Three calls were given the callback and only the refused one reached it.
    expect(sut.heard).toEqual(['10001']);
  });
});
