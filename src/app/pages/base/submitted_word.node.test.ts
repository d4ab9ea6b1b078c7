/*
 * Checks the word for each application status, with 3 and -1 as examples for which no page opens.
 */
import { describe, expect, it } from 'vitest';
import { submittedWordOf } from './submitted_word';

describe("the submitted page's word for an application status", () => {
  it.each([
    [0, 'failed'],
    [1, 'success'],
    [2, 'success'],
    [3, undefined],
    [-1, undefined],
  ])('application status %i: %s', (status, word) => {
    expect(submittedWordOf(status)).toBe(word);
  });
});
