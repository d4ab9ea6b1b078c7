/*
 * Checks the endpoint list on two levels. Small sample classes, each method with its own shape of
 * parameters, are run through the collector and compared line by line with the formatted text;
 * then the real catalogue is loaded and searched for one known endpoint from each of its three
 * sources.
 */
import { describe, expect, it } from 'vitest';
import { NManager, requestCode, requestFlag } from '../src/packages/qlt_network';
import { collectEndpoints, formatEndpoints, loadCatalogue } from './list_endpoints';

// Shapes of parameters the real catalogue has: ids in paths, lists, options with defaults,
// addresses handed out by the service, callbacks, and methods that make two requests.
class ApiSample {
  static byId(jobId: string) {
    return requestCode('/api/sample/job/:job_id/check', 'GET', {
      pathParameters: { job_id: jobId },
    });
  }
  /**
   * The placeholder's map works on an empty array, so the callback is not run and the request goes
   * out with no cards.
   */
  static reorder(cards: readonly { id?: string }[]) {
    return requestCode('/api/sample/priority', 'PUT', {
      data: { cards: cards.map((card, i) => ({ id: card.id, p: String(i + 1) })) },
    });
  }
  /**
   * A function's length counts the parameters before the first default, here 1. So code gets a
   * placeholder while requestPath keeps its default, which is the path expected in the list.
   */
  static verify(code: string, { requestPath = '/api/sample/verify' } = {}) {
    return requestFlag(requestPath, 'POST', { data: { code } });
  }
  /**
   * Both parameters lack defaults and get placeholders; the address turned into text is ":arg".
   */
  static atAddress(pageUrl: string, onError: (e: unknown) => void) {
    return requestFlag(pageUrl, 'GET', { onError });
  }
  /**
   * Both requests show up only if the canned answer to the first lets the method go on to the
   * second.
   */
  static async twoSteps(count: number) {
    await NManager.instance.request('/api/sample/first', 'GET', { queryParameters: { count } });
    return NManager.instance.request('/api/sample/second', 'DELETE');
  }
  static nothing() {
    return Promise.resolve(false);
  }
}

class ApiEarlier {
  static only() {
    return requestFlag('/api/earlier', 'GET');
  }
}

describe('list_endpoints', () => {
  it('lists each method with what it requested, by class and then method', async () => {
    const endpoints = await collectEndpoints([
      { owner: 'api.ApiSample', type: ApiSample },
      { owner: 'api.ApiEarlier', type: ApiEarlier },
    ]);
    // The classes go in with ApiSample first, so this order proves the sorting. The requests of
    // one method keep their call order instead: GET stays before DELETE. Names are padded to the
    // longest, 23 characters for atAddress, plus two blanks.
    expect(formatEndpoints(endpoints).split('\n')).toEqual([
      'api.ApiEarlier.only      GET /api/earlier',
      'api.ApiSample.atAddress  GET :arg',
      'api.ApiSample.byId       GET /api/sample/job/:arg/check',
      'api.ApiSample.nothing    (no request)',
      'api.ApiSample.reorder    PUT /api/sample/priority',
      'api.ApiSample.twoSteps   GET /api/sample/first',
      'api.ApiSample.twoSteps   DELETE /api/sample/second',
      'api.ApiSample.verify     POST /api/sample/verify',
    ]);
  });

  // Loading the whole catalogue transforms every endpoint module: slow on a busy machine.
  it(
    'finds the classes of the app, the api package and lic_gan_he',
    { timeout: 60_000 },
    async () => {
      const text = formatEndpoints(await collectEndpoints(await loadCatalogue()));
      // The m flag ties each pattern to one whole line. The blanks are matched loosely because the
      // padding depends on the longest name in the catalogue.
      for (const line of [
        /^steward\.ApiTask\.checkJobOperable +GET \/api\/qtask\/v1\/user\/job\/:arg\/check$/m,
        /^api\.ApiSign\.getServiceRecordList +GET \/api\/customer\/v2\/service\/dealer$/m,
        /^lic_gan_he\.ApiApply\.uploadFileByBytes +POST \/api\/app\/user\/qos\/object$/m,
      ]) {
        expect(text).toMatch(line);
      }
    },
  );
});
