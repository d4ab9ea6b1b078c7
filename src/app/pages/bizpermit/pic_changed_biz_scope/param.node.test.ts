/*
 * Pins the parameter's JSON keys and its debug text.
 */
import { describe, expect, it } from 'vitest';
import { PickChangedBizScopedParam } from './param';

describe('the changed-scope picker parameter', () => {
  it('round-trips its JSON', () => {
    // The keys differ in style, licenseId beside aic_no, and both must come back unchanged.
    expect(PickChangedBizScopedParam.fromJson({ licenseId: 5, aic_no: 2 }).toJson()).toEqual({
      licenseId: 5,
      aic_no: 2,
    });
  });

  it('prints its debug text', () => {
    expect(String(new PickChangedBizScopedParam(7, 2))).toBe(
      'PickChangedBizScopedParam{licenseId: 7, aicNo: 2}',
    );
  });
});
