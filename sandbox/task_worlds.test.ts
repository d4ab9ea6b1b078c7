/*
 * Drives task lists and licence answers through the sandbox's HTTP interface, with a member signed
 * in on "phone-1". Each test starts its own sandbox in a named world, so a switch set through the
 * admin API cannot reach another test. Changes go in by `adminPost`, and their effect is read back
 * through the same GET calls the app makes.
 */
import { describe, expect, it } from 'vitest';
import { adminPost, memberInWorld } from './test_support';

/**
 * Keeps the order of the answer. An answer without `jobs` makes `map` throw, so a refused call
 * fails the test and is not taken for an empty page.
 */
const jobIds = async (get: Awaited<ReturnType<typeof memberInWorld>>['get'], query: string) =>
  ((await get(`/api/qtask/v1/user/job?${query}`)).data?.['jobs'] as { job_id: string }[]).map(
    (job) => job.job_id,
  );

describe('POST /__sandbox/task_pages', () => {
  it('makes each page two tasks longer than asked, as far as there are, until switched off', async () => {
    const { sandbox, get } = await memberInWorld('tasks');
    expect(await jobIds(get, 'status=DOING&offset=0&length=15')).toHaveLength(15);

    const on = await adminPost(sandbox, '/task_pages', { deviceId: 'phone-1', longer: true });
    expect(await on.json()).toEqual({ ok: true, deviceId: 'phone-1', longer: true });
    expect(await jobIds(get, 'status=DOING&offset=0&length=15')).toHaveLength(17);
    // The offset is kept and only the length grows: ten tasks are skipped, and 3 + 2 gives the
    // five from T11 to T15.
    expect(await jobIds(get, 'status=DOING&offset=10&length=3')).toEqual([
      'T11',
      'T12',
      'T13',
      'T14',
      'T15',
    ]);
    // Only four tasks are done, fewer than the 15 asked for, so the two extra places add nothing.
    expect(await jobIds(get, 'status=DONE&offset=0&length=15')).toHaveLength(4);

    await adminPost(sandbox, '/task_pages', { deviceId: 'phone-1', longer: false });
    expect(await jobIds(get, 'status=DOING&offset=0&length=15')).toHaveLength(15);
  });

  // The string "yes" is refused although it is truthy: only a real boolean will do.
  it.each([
    [{ longer: true }, '"deviceId" is missing'],
    [{ deviceId: 'phone-1' }, '"longer" must be true or false'],
    [{ deviceId: 'phone-1', longer: 'yes' }, '"longer" must be true or false'],
  ])('refuses %j', async (body, error) => {
    const { sandbox } = await memberInWorld('tasks');
    const res = await adminPost(sandbox, '/task_pages', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ ok: false, error });
  });
});

describe('the "1040" worlds', () => {
  const APPLY_STATUS = '/api/app/lic/v1/user/applystatus?aic_no=1&apply_type=1';

  it.each([
    ['tasks_licence_0', { code: '0000', data: { apply_status: 0, sign_status: 0 } }],
    ['tasks_licence_2', { code: '0000', data: { apply_status: 2, sign_status: 0 } }],
    ['tasks_licence_5', { code: '0000', data: { apply_status: 5, sign_status: 0 } }],
    ['tasks_licence_7', { code: '0000', data: { apply_status: 7, sign_status: 0 } }],
    ['tasks_licence_unreadable', { code: '81403' }],
  ])('%s answers the shared channel status %j', async (world, answer) => {
    const { get } = await memberInWorld(world);
    expect(await get(APPLY_STATUS)).toMatchObject(answer);
  });

  it('refuses the first task with "1040" and leaves the others as the tasks world has them', async () => {
    const { get } = await memberInWorld('tasks_licence_7');
    expect(await get('/api/qtask/v1/user/job/T01/check')).toMatchObject({ code: '1040' });
    // A different code from the first task's, which shows that "1040" is not spread over the whole
    // list.
    expect(await get('/api/qtask/v1/user/job/T13/check')).toMatchObject({ code: '1041' });
  });
});
