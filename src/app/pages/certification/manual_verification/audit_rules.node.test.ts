/*
 * Checks the audit rules as tables: plain fields become a record, a rule judges it, and the answer
 * is compared with the row. No store or request takes part.
 */
import { describe, expect, it } from 'vitest';
import { AuditInfo } from '../../../dao/models/audit_info';
import { canDeleteEle2, certName, genderName, mainButtonOf } from './audit_rules';

/**
 * Taking loose fields lets a row leave out status or type and so try an incomplete record.
 */
const info = (fields: Record<string, unknown>) => AuditInfo.fromJson(fields);

describe('the main button', () => {
  // The type matters only at status 3, where 13 leads to live detection, and 4 or no type to the
  // user information. Statuses 0 and 4 lie just outside the known range.
  it.each([
    [{ status: 1, type: 13 }, '点击更新审核进度', 'ManualVerificationAction.fetchData'],
    [{ status: 2, type: 13 }, '重新认证', 'ManualVerificationAction.openCertificationEntrance'],
    [{ status: 3, type: 13 }, '下一步', 'ManualVerificationAction.tryLiveDetection'],
    [{ status: 3, type: 4 }, '下一步', 'ManualVerificationAction.openUserInfo'],
    [{ status: 3 }, '下一步', 'ManualVerificationAction.openUserInfo'],
    [{ status: 0, type: 13 }, '', undefined],
    [{ status: 4, type: 13 }, '', undefined],
    [{}, '', undefined],
  ])('for %j reads %j and dispatches %s', (fields, text, type) => {
    const button = mainButtonOf(info(fields));
    expect([button.text, button.action?.type]).toEqual([text, type]);
  });

  // Each false row breaks one of the two conditions: the type, then the status.
  it.each([
    [{ status: 3, type: 13 }, true],
    [{ status: 3, type: 4 }, false],
    [{ status: 1, type: 13 }, false],
  ])('"重新认证" and the deletion are offered for %j: %s', (fields, offered) => {
    expect(canDeleteEle2(info(fields))).toBe(offered);
  });
});

describe('names', () => {
  // Covers the gap at 8 and the first number past the table, 14.
  it.each([
    [1, '台湾身份证'],
    [2, '港澳居民来往内地通行证'],
    [3, '护照'],
    [4, '其他证件'],
    [5, '台湾居民来往大陆通行证'],
    [6, '香港永久性居民身份证'],
    [7, '澳门居民身份证'],
    [8, ''],
    [9, '港澳居民居住证'],
    [10, '台湾居民居住证'],
    [11, '外国人永久居留身份证'],
    [12, '外国人工作许可证'],
    [13, '身份证'],
    [14, ''],
    [undefined, ''],
  ])('credential type %s is %j', (type, name) => {
    expect(certName(type)).toBe(name);
  });

  it.each([
    [1, '男'],
    [2, '女'],
    [0, ''],
    [3, ''],
    [undefined, ''],
  ])('gender %s is %j', (gender, name) => {
    expect(genderName(gender)).toBe(name);
  });
});
