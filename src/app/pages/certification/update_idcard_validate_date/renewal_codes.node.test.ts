/*
 * Checks both code functions over one table, row by row. 29000 and 29006 lie just outside the
 * manual-review codes 29001 to 29005, so they must stay on the page and show the dialog.
 */
import { describe, expect, it } from 'vitest';
import { renewalOutcome, showsRenewalError } from './renewal_codes';

describe('the codes of a renewal', () => {
  it.each([
    ['0000', 'renewed', true],
    ['29001', 'offerManualReview', false],
    ['29003', 'offerManualReview', false],
    ['29005', 'offerManualReview', false],
    ['29006', 'stay', true],
    ['29000', 'stay', true],
    ['26325', 'stay', false],
    ['26326', 'stay', false],
    ['29028', 'stay', false],
    ['10001', 'stay', true],
    ['-1001', 'stay', true],
  ])('%s: %s, dialog "错误" %s', (code, outcome, dialog) => {
    expect(renewalOutcome(code)).toBe(outcome);
    expect(showsRenewalError(code)).toBe(dialog);
  });
});
