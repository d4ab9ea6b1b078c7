/*
 * Checks the two transitions of a load as pure functions, without React. `started` keeps content
 * and turns any other state into loading, and `settled` weighs an answer against the state before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from './load_state';

/**
 * Serves as both previous state and expected result in the rows where a reload, or its failure,
 * must leave shown content alone.
 */
const content = { kind: 'content', data: ['甲'] } as const;
const isEmpty = (list: readonly string[]) => list.length === 0;

describe('LoadState', () => {
  it.each([
    ['a first load', LoadState.blank, { kind: 'loading' }],
    ['a reload after a failure', { kind: 'failed' } as const, { kind: 'loading' }],
    ['a reload over content', content, content],
  ])('%s starts as %j', (_, previous, expected) => {
    expect(LoadState.started<readonly string[]>(previous)).toEqual(expected);
  });

  it.each([
    ['an answer', { kind: 'loading' } as const, ['乙'], { kind: 'content', data: ['乙'] }],
    ['an empty answer', { kind: 'loading' } as const, [], { kind: 'empty' }],
    ['a failed first load', { kind: 'loading' } as const, undefined, { kind: 'failed' }],
    ['a failed reload over content', content, undefined, content],
    ['an empty answer over content', content, [], { kind: 'empty' }],
  ])('%s settles as %j', (_, previous, answer, expected) => {
    // `isEmpty` is passed because its default answers false, which would settle [] as content.
    expect(LoadState.settled<readonly string[]>(previous, answer, isEmpty)).toEqual(expected);
  });
});
