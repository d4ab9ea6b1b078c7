/*
 * Checks what the sandbox answers when the app asks which prompts to show: new versions, notices,
 * agreements and annual reports. A device is first placed in a named world, and the getter
 * returned for it keeps asking as that device and hands back only the `data` part of each answer.
 * The tests then compare those parts with what the world should have due, with the prompts quiet
 * or not.
 */
import { describe, expect, it } from 'vitest';
import { memberInWorld } from './test_support';

async function deviceIn(world: string, quietPrompts = false) {
  const { get } = await memberInWorld(world, quietPrompts);
  return async (path: string) => (await get(path)).data as Record<string, unknown>;
}

describe('the home-dialog worlds', () => {
  it('new_version_once: the first check hears of 1.2.0, every later one of no update', async () => {
    const get = await deviceIn('new_version_once');
    const check = '/api/grocery/s/v1/app/version/update/info?version=1.0.0';
    expect(await get(check)).toMatchObject({
      is_need_update: true,
      update_type: 3,
      version: '1.2.0',
    });
    // The address is the same as before, so the answer changes only because the world remembers
    // the first check. The order of the three calls therefore matters.
    expect(await get(check)).toMatchObject({ is_need_update: false, version: '1.0.0' });
    expect(await get(check)).toMatchObject({ is_need_update: false });
  });

  it('home_dialogs: every prompt is due, and the second of three notices comes without its lines', async () => {
    const get = await deviceIn('home_dialogs');
    expect(await get('/api/app/user/v1/notify')).toEqual({
      collect_payment: { show: true },
      customer_protocol: { show: true },
    });
    const { notice_list } = (await get('/api/app/lic/v1/user/annualreport/notice')) as {
      notice_list: { year: string; desc?: string[] }[];
    };
    // Each notice is reduced to its year and line count. `desc?.length` gives undefined when the
    // lines are absent, which differs from the 0 an empty list would give.
    expect(notice_list.map((notice) => [notice.year, notice.desc?.length])).toEqual([
      ['2024', 2],
      ['2024', undefined],
      ['2023', 1],
    ]);
  });

  it.each([false, true])(
    'quiet prompts %s: the changed agreements wait at launch unless the prompts are quiet',
    async (quietPrompts) => {
      const get = await deviceIn('certified', quietPrompts);
      const check = await get('/api/csss/v2/app/protocol/operator/page');
      expect(check['is_need_update']).toBe(!quietPrompts);
      expect(check['protocol_list']).toEqual(
        quietPrompts
          ? undefined
          : [
              { protocol_id: 'P20240601001', protocol_type: 'user_service' },
              { protocol_id: 'P20240601002', protocol_type: 'privacy_policy' },
            ],
      );
    },
  );

  it('quiet prompts: none of the home prompts is due either', async () => {
    const get = await deviceIn('home_dialogs', true);
    expect(await get('/api/app/user/v1/notify')).toEqual({
      collect_payment: { show: false },
      customer_protocol: { show: false },
    });
    // An empty array here must match in length too, so a single leftover notice fails the test.
    expect(await get('/api/app/lic/v1/user/annualreport/notice')).toMatchObject({
      notice_list: [],
    });
  });
});
