/*
 * Checks what place 1's form meets in different worlds: the answer to the basic-information check,
 * the status pair read right after it, and the business scopes offered per place. The same valid
 * body is posted each time, so differences come from the world alone.
 */
import { describe, expect, it } from 'vitest';
import { memberInWorld } from '../test_support';

const VALIDATION = '/api/app/lic/v2/user/validation';
const STATUS = '/api/app/lic/v1/user/applystatus?aic_no=1&apply_type=1';
const CHECK = {
  sub_scope_codes: ['101001'],
  aic_no: 1,
  job: 1010,
  edu_level: 4,
  political_outlook: 1,
  nation: 20,
};

describe("the place-1 form's worlds", () => {
  // Only a check answering 2 sets the pair, to 3 and 1. In the other rows the read shows what the
  // world started with, and an undefined pair means the read itself fails.
  it.each<[string, string, number | undefined, unknown]>([
    ['place_one', '0000', 2, { apply_status: 3, sign_status: 1 }],
    ['place_one_submitted', '0000', 1, { apply_status: 2, sign_status: 0 }],
    ['place_one_verifying', '0000', 3, { apply_status: 0, sign_status: 0 }],
    ['place_one_stays', '0000', 0, { apply_status: 0, sign_status: 0 }],
    ['place_one_refused_failed', '81050', undefined, { apply_status: 2, sign_status: 0 }],
    ['place_one_refused_unread', '81050', undefined, undefined],
  ])('%s: the check answers %s %s, then the status reads %o', async (world, code, status, pair) => {
    const { get, post } = await memberInWorld(world);
    const checked = await post(VALIDATION, CHECK);
    expect([checked.code, checked.data?.['status']]).toEqual([code, status]);
    const read = await get(STATUS);
    // With no pair expected, the reply's code is compared with 81403; otherwise its data is
    // compared with the pair.
    expect(pair === undefined ? read.code : read.data).toEqual(pair ?? '81403');
  });

  it('offers numbered occupations on every place, and one with nothing to tick where told', async () => {
    const { get } = await memberInWorld('place_one_empty_job');
    // Shortens each scope to its code and number of sub-scopes, so 1030:0 is the one with nothing
    // to tick.
    const codes = async (aicNo: number) =>
      (
        (await get(`/api/app/lic/v1/user/bizscope?aic_no=${aicNo}`)).data?.['scope_list'] as {
          scope_code: string;
          sub_scope_list: unknown[];
        }[]
      ).map((scope) => `${scope.scope_code}:${scope.sub_scope_list.length}`);
    expect(await codes(1)).toEqual(['1010:2', '1020:1', '1030:0']);
    expect([await codes(2), await codes(3), await codes(4)]).toEqual([
      ['2010:2'],
      ['3010:2'],
      ['4010:2'],
    ]);
  });
});
