/*
 * Checks how a step load moves through its states, using a page state that refuses an empty text.
 * An address that is not the service's own must fail without the fetch being called, while one of
 * the sandbox's addresses runs the fetch under the progress overlay. Deferred answers hold a fetch
 * open, so the state in between can be read before the promise resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { deferred } from '../../../platform/page_store/store_for_testing';
import { LicFlowPageParam } from '../../api/model/lic_page_param';
import { ModulePageState } from './module_state';

const sut = setUpEndpointSandbox();

/** A page that cannot draw an empty text. */
class TextPageState extends ModulePageState<string> {
  protected override isDrawable(text: string): boolean {
    return text !== '';
  }
}

const step = (pageUrl: string) => new LicFlowPageParam({ flowID: 'F1', stepIndex: '2', pageUrl });

describe('a step load', () => {
  it.each([
    ['another host', 'https://evil.example.net/api/aic/mobile/v1/flow/face/page'],
    ['our host on another port', 'http://127.0.0.1:1/api/aic/mobile/v1/flow/face/page'],
    ['no address', ''],
  ])('from %s asks nothing and fails', async (_name, pageUrl) => {
    const state = new TextPageState();
    const fetch = vi.fn(async (_step: LicFlowPageParam) => 'text');
    await state.loadStep(step(pageUrl), fetch);
    // The mock has no calls, so the address was refused before the fetch, and the overlay is not
    // left up.
    expect([fetch.mock.calls, state.shown.kind, state.isInProgress]).toEqual([[], 'failed', false]);
  });

  it('asks the step of its own service under the overlay, with the step as given', async () => {
    const state = new TextPageState();
    const answer = deferred<string | undefined>();
    const fetch = vi.fn((_step: LicFlowPageParam) => answer.promise);
    const loading = state.loadStep(step(sut.address('/api/aic/mobile/v1/flow/face/page')), fetch);
    // Read before anything is awaited: the load is marked as started and the overlay counted
    // within the call to loadStep itself.
    expect([state.isInProgress, state.shown.kind]).toEqual([true, 'loading']);
    answer.resolve('text');
    await loading;
    expect(fetch.mock.calls[0]![0]).toMatchObject({ flowID: 'F1', stepIndex: '2' });
    expect([state.isInProgress, state.shown, state.description]).toEqual([
      false,
      { kind: 'content', data: 'text' },
      'text',
    ]);
  });

  // In the second row the two getters part ways: the empty text did load, so description keeps it,
  // while isDrawable turns what is shown into a failure. With no answer there is nothing to keep.
  it.each([
    ['no answer', undefined, 'failed', undefined],
    ['an answer the page cannot draw', '', 'failed', ''],
    ['a drawable answer', 'text', 'content', 'text'],
  ])('%s: the body shows %s, the description kept is %j', async (_n, answer, shown, kept) => {
    const state = new TextPageState();
    await state.loadStep(step(sut.address('/p')), async () => answer);
    expect([state.shown.kind, state.description]).toEqual([shown, kept]);
  });

  it('a retry after an undrawable answer keeps the failure view under the overlay', async () => {
    const state = new TextPageState();
    const address = step(sut.address('/p'));
    await state.loadStep(address, async () => '');
    const answer = deferred<string | undefined>();
    const retry = state.loadStep(address, () => answer.promise);
    // A retry does not fall back to the blank loading view. The failure view stays until the
    // second answer settles, and the overlay alone tells that work is under way.
    expect([state.shown.kind, state.isInProgress]).toEqual(['failed', true]);
    answer.resolve('text');
    await retry;
    expect(state.shown.kind).toBe('content');
  });
});
