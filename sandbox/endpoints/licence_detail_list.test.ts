/*
 * Requests the yearly licence list in three fixture worlds and checks that repeated places, absent
 * ids and the kinds of picture address survive into the answer.
 */
import { describe, expect, it } from 'vitest';
import { memberInWorld } from '../test_support';

const LIST = '/api/app/lic/v2/user/licenses/years';

/**
 * The sandbox is returned along with the list so that a test can request pictures from the same
 * app that issued their addresses.
 */
async function licences(world: string) {
  const { sandbox, get } = await memberInWorld(world);
  const answer = await get(LIST);
  return { sandbox, licenses: answer.data?.['licenses'] as Record<string, unknown>[] };
}

describe('the licence lists of the detail worlds', () => {
  it('keep the places in the given order, a place given twice included', async () => {
    const { licenses } = await licences('licence_detail_repeated');
    expect(licenses.map((entry) => entry['aic_no'])).toEqual([1, 2, 1]);
  });

  it('leave out a licence id that is missing, and keep one that is 0', async () => {
    const { licenses } = await licences('licence_detail_no_id');
    const [first, second] = licenses.map(
      (entry) => (entry['details'] as Record<string, unknown>[])[0]!,
    );
    // The key itself must be absent, which a comparison of values would not show; the 0 beside it
    // guards against dropping ids by truthiness.
    expect('license_id' in first!).toBe(false);
    expect(second!['license_id']).toBe(0);
  });

  it('give a picture that loads, one that fails and none', async () => {
    const { sandbox, licenses } = await licences('licence_detail_places');
    const urls = licenses.map(
      (entry) => (entry['details'] as { license_url: string }[])[0]!.license_url,
    );
    const [good, missing, none] = urls;
    expect(none).toBe('');
    // Picture addresses are absolute, while the app is asked by path alone. The failing one ends
    // in "missing", which the digits-only picture route does not match, hence the 404.
    const status = async (url: string) => (await sandbox.app.request(new URL(url).pathname)).status;
    expect(await status(good!)).toBe(200);
    expect(await status(missing!)).toBe(404);
  });
});
