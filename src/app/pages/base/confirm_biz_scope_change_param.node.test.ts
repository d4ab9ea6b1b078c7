/*
 * Checks how the scope-change parameter turns into JSON and text, and that a present list of
 * sub-scopes and an absent one stay apart on the way.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmBizScopeChangePageParam } from './confirm_biz_scope_change_param';

describe('the scope-change confirmation parameter', () => {
  it('round-trips its JSON, "scopes" only when there is a list', () => {
    const json = {
      licenseId: 880002,
      aicNo: 2,
      scopes: [{ sub_scope_code: 'NE0101', sub_scope_name: '互联网直播技术服务' }],
    };
    expect(ConfirmBizScopeChangePageParam.fromJson(json).toJson()).toEqual(json);
    expect(ConfirmBizScopeChangePageParam.fromJson({ licenseId: 1, aicNo: 1 }).toJson()).toEqual({
      licenseId: 1,
      aicNo: 1,
    });
  });

  it('prints its debug text', () => {
    // An empty list is still a list, so it prints as [] and not as null.
    const confirm = ConfirmBizScopeChangePageParam.fromJson({ licenseId: 7, aicNo: 1, scopes: [] });
    expect(String(confirm)).toBe(
      'ConfirmBizScopeChangePageParam{scopes: [], licenseId: 7, aicNo: 1}',
    );
  });
});
