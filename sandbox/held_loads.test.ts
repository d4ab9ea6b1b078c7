/*
 * Covers loads that stay open until their key is released, and the page that embeds such a load as
 * a picture.
 */
import { describe, expect, it } from 'vitest';
import { quietSandbox } from './test_support';

/**
 * One app serves all the tests and a released key stays released, so each test needs keys of its
 * own.
 */
const { docsApp } = quietSandbox();

const release = (key: string) => docsApp.request(`/__held/${key}/release`, { method: 'POST' });

async function settledYet(response: Promise<Response>): Promise<boolean> {
  let settled = false;
  void response.then(() => (settled = true));
  // One turn of the event loop gives an answer that is already due time to settle; a held one is
  // still pending.
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

describe('a load held until the journey releases it', () => {
  it('the slow activity is the employment page with a picture held under its key', async () => {
    const html = await (await docsApp.request('/h5/activities/slow?hold=k-1')).text();
    expect(html).toContain('<title>灵活就业活动</title>');
    expect(html).toContain('<img src="/h5/held/k-1"');
    // `<x>` is not a valid key, so the page comes without the held picture.
    const plain = await (await docsApp.request('/h5/activities/slow?hold=<x>')).text();
    expect(plain).not.toContain('/h5/held/');
  });

  it('answers the picture only after the release, and at once for a key released before', async () => {
    const picture = Promise.resolve(docsApp.request('/h5/held/k-2'));
    expect(await settledYet(picture)).toBe(false);
    expect(await (await release('k-2')).json()).toEqual({ released: 1 });
    expect((await picture).status).toBe(200);
    expect((await docsApp.request('/h5/held/k-2')).status).toBe(200);
  });

  // An encoded slash, and one character over the 64 allowed.
  it.each(['a%2Fb', 'x'.repeat(65)])('refuses the key %s', async (key) => {
    expect((await docsApp.request(`/h5/held/${key}`)).status).toBe(400);
    expect((await release(key)).status).toBe(400);
  });
});
