/*
 * Checks that the licence id named by the pre-check is one the cancel flow can start with.
 */
import { describe, expect, it } from 'vitest';
import { memberInWorld } from '../test_support';

const PRE_CHECK = '/api/aic/ctob/app/inner/v1/reg/check';
const CANCEL_START = '/api/aic/mobile/v1/license/flow/cancel/flow_record_id';

describe('the ctob pre-check that asks for a cancellation first', () => {
  it('names a licence the cancel flow knows, so "立即注销" starts it', async () => {
    const { get } = await memberInWorld('dispatch_ctob_cancel');
    const check = await get(PRE_CHECK);
    expect(check.data).toMatchObject({ is_cancel_first: true, license_id: '88001' });
    // The id is taken from the first answer, so the test breaks if the two endpoints stop agreeing
    // on it.
    const started = await get(`${CANCEL_START}?lic_id=${String(check.data?.['license_id'])}`);
    expect([started.code, started.message]).toEqual(['0000', expect.any(String)]);
    expect(started.data?.['flow_record_id']).toMatch(/^LFR\d+$/);
  });
});
