/*
 * Checks how manual-review replies are decoded and how a country code becomes a Chinese name. The
 * cases draw the line between input that is tolerated as unset and input that is refused with a
 * DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import { AuditData, AuditInfo } from './audit_info';
import { regionDataList } from '../../../packages/index_list/model';

describe('AuditInfo.countryName', () => {
  // The match is case-sensitive, and an unknown, empty or unset code gives the empty text instead
  // of an error.
  it.each([
    ['HKG', '中国香港'],
    ['CHN', '中国'],
    ['USA', '美国'],
    ['MNG', '蒙古'],
    ['hkg', ''],
    ['XXX', ''],
    ['', ''],
    [undefined, ''],
  ])('names %s as "%s"', (code, name) => {
    expect(new AuditInfo({ country_no: code }).countryName()).toBe(name);
  });

  it('looks codes up in a table of 247 regions, each code once', () => {
    expect(regionDataList).toHaveLength(247);
    // The lookup takes the first matching row, so a repeated code would hide the later one.
    expect(new Set(regionDataList.map((row) => row.code)).size).toBe(247);
    expect(regionDataList[0]).toEqual({ code: 'CHN', name: '中国', area_code: '+86' });
  });
});

describe('AuditData', () => {
  // Every field is set, so comparing toJson with this object also shows that no key is lost or
  // renamed.
  const info = {
    type: 13,
    status: 1,
    card_no: '110101199001011234',
    country_no: 'CHN',
    real_name: '张三',
    gender: 1,
    birthday: '1990-01-01',
    cert_front: 'f-front',
    cert_back: 'f-back',
    valid_date_end: '2040.01.01',
    valid_date_start: '2020.01.01',
    is_long_valid: false,
  };

  it('reads the data under review and the log in reply order', () => {
    const data = AuditData.fromJson({
      audit_info: info,
      audit_logs: [
        { audit_status: 2, note: '证件不清晰', created_date: '2024-03-01' },
        { audit_status: 1, note: null, created_date: '2024-02-28' },
      ],
    });
    expect(data.audit_info?.toJson()).toEqual(info);
    expect(data.audit_logs?.map((log) => [log.audit_status, log.note])).toEqual([
      [2, '证件不清晰'],
      [1, undefined],
    ]);
  });

  // An audit_logs value that is not an array is ignored, whereas audit_info of the wrong shape is
  // refused below.
  it.each([
    ['a null reply', null],
    ['an empty object', {}],
    ['nulls', { audit_info: null, audit_logs: null }],
    ['a log given as an object', { audit_logs: { note: 'x' } }],
  ])('leaves both unset for %s', (_, input) => {
    const data = AuditData.fromJson(input);
    expect(data.audit_info).toBeUndefined();
    expect(data.audit_logs).toBeUndefined();
  });

  // Leniency ends at the list itself: once audit_logs is an array, a bad entry or field inside it
  // refuses the whole reply.
  it.each([
    ['data under review given as an array', { audit_info: [info] }],
    ['data under review given as a text', { audit_info: 'CHN' }],
    ['a log entry that is a number', { audit_logs: [2] }],
    ['a text log state', { audit_logs: [{ audit_status: '2' }] }],
    ['a text certificate type', { audit_info: { ...info, type: '13' } }],
    ['a text validity flag', { audit_info: { ...info, is_long_valid: 'false' } }],
  ])('refuses %s', (_, input) => {
    expect(() => AuditData.fromJson(input)).toThrow(DecodeError);
  });
});
