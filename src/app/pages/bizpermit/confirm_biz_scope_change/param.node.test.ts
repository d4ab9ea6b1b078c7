/*
 * Checks that the two parameter classes of the scope change keep their values through fromJson and
 * toJson, and pins the text they print.
 */
import { describe, expect, it } from 'vitest';
import { PickChangedBizScopedParam } from '../pic_changed_biz_scope/param';
import { ConfirmBizScopeChangePageParam } from './param';

describe('the scope-change parameters', () => {
  it('round-trip their JSON, "scopes" only when there is a list', () => {
    const json = {
      licenseId: 880002,
      aicNo: 2,
      scopes: [{ sub_scope_code: 'NE0101', sub_scope_name: '互联网直播技术服务' }],
    };
    expect(ConfirmBizScopeChangePageParam.fromJson(json).toJson()).toEqual(json);
    // toEqual treats an undefined property as absent, so an empty list put in for missing scopes
    // would fail here.
    expect(ConfirmBizScopeChangePageParam.fromJson({ licenseId: 1, aicNo: 1 }).toJson()).toEqual({
      licenseId: 1,
      aicNo: 1,
    });
    // This class reads and writes the place as aic_no, the one above as aicNo.
    expect(PickChangedBizScopedParam.fromJson({ licenseId: 5, aic_no: 2 }).toJson()).toEqual({
      licenseId: 5,
      aic_no: 2,
    });
  });

  it('print their debug texts', () => {
    const confirm = ConfirmBizScopeChangePageParam.fromJson({ licenseId: 7, aicNo: 1, scopes: [] });
    expect(String(confirm)).toBe(
      'ConfirmBizScopeChangePageParam{scopes: [], licenseId: 7, aicNo: 1}',
    );
    expect(String(new PickChangedBizScopedParam(7, 2))).toBe(
      'PickChangedBizScopedParam{licenseId: 7, aicNo: 2}',
    );
  });
});
