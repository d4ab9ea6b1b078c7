/*
 * Checks that the three button getters compare `btn_type` exactly: another case, a leading space,
 * an empty text, null or an unknown value turns all three off, and no row has more than one of
 * them on.
 */
import { describe, expect, it } from 'vitest';
import { LicApplyResultInfoModel } from './lic_apply_result_info';

describe('LicApplyResultInfoModel button getters', () => {
  it.each([
    ['back', true, false, false],
    ['refresh', false, true, false],
    ['ctid', false, false, true],
    ['Back', false, false, false],
    ['CTID', false, false, false],
    [' back', false, false, false],
    ['', false, false, false],
    [null, false, false, false],
    ['other', false, false, false],
  ])('btn_type %j', (btnType, back, refresh, ctid) => {
    const sheet = LicApplyResultInfoModel.fromJson({ btn_type: btnType });
    expect([sheet.isBackBtn, sheet.isRefreshBtn, sheet.isCTIdBtn]).toEqual([back, refresh, ctid]);
  });
});
