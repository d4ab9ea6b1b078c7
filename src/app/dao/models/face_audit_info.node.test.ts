/*
 * Follows the face-photo review from numeric server code to named state, and its log from reply to
 * records. The second group checks the position lookup that the state decoder relies on in both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import { FaceAuditData, FaceAuditLog, FaceAuditStateEx } from './face_audit_info';

describe('FaceAuditData', () => {
  it.each([
    [{}, 'notStart'],
    [{ status: null }, 'notStart'],
    [{ status: 0 }, 'notStart'],
    [{ status: 1 }, 'inProgress'],
    [{ status: 2 }, 'reject'],
    [{ status: 3 }, 'pass'],
  ])('reads %j in state %s', (input, state) => {
    expect(FaceAuditData.fromJson(input).status).toBe(state);
  });

  // The text '3' would find pass if it were used as an array index, so the decoder's number check
  // is what refuses it. 4, -1 and 1.5 are numbers but match no position.
  it.each([4, -1, 1.5, '3', false])('refuses the state %j', (status) => {
    expect(() => FaceAuditData.fromJson({ status })).toThrow(DecodeError);
  });

  // A null reply differs from {}: the empty object gets the default notStart, whereas null leaves
  // the state unset.
  it('reads a null reply with the state and the log unset', () => {
    const data = FaceAuditData.fromJson(null);
    expect(data.status).toBeUndefined();
    expect(data.audit_logs).toBeUndefined();
  });

  // A log that is not an array is ignored, and the rest of the reply is still read.
  it.each([
    ['an object', { note: '照片模糊' }],
    ['a text', '照片模糊'],
  ])('ignores a log given as %s', (_, logs) => {
    const data = FaceAuditData.fromJson({ status: 2, audit_logs: logs });
    expect(data.status).toBe('reject');
    expect(data.audit_logs).toBeUndefined();
  });

  // audit_status is checked for its kind and then dropped, so an entry writes back two keys,
  // whether the state was 2 or null.
  it('keeps the log in reply order, each entry without its state', () => {
    const data = FaceAuditData.fromJson({
      status: 2,
      audit_logs: [
        { note: '照片模糊', created_date: '2024-03-01 10:00', audit_status: 2 },
        { note: '已提交', created_date: '2024-02-28 09:00', audit_status: null },
      ],
    });
    expect(data.audit_logs?.map((log) => log.toJson())).toEqual([
      { note: '照片模糊', created_date: '2024-03-01 10:00' },
      { note: '已提交', created_date: '2024-02-28 09:00' },
    ]);
  });

  // Leniency ends at the array: once the log is one, a single bad entry fails the whole reply. The
  // third row is refused although the state would not have been kept.
  it.each([
    ['a log entry that is a text', { audit_logs: ['照片模糊'] }],
    ['a null log entry', { audit_logs: [null] }],
    ['an entry whose state is a text', { audit_logs: [{ note: 'x', audit_status: '2' }] }],
    ['an entry whose note is a number', { audit_logs: [{ note: 1 }] }],
  ])('refuses %s', (_, input) => {
    expect(() => FaceAuditData.fromJson(input)).toThrow(DecodeError);
  });

  // Only the outer record reads null as empty; this is also why a null entry inside the log is
  // refused.
  it('refuses a log entry read from null', () => {
    expect(() => FaceAuditLog.fromJson(null)).toThrow(DecodeError);
  });
});

describe('FaceAuditStateEx', () => {
  it.each([
    ['notStart', 0, 'FaceAuditState.notStart'],
    ['inProgress', 1, 'FaceAuditState.inProgress'],
    ['reject', 2, 'FaceAuditState.reject'],
    ['pass', 3, 'FaceAuditState.pass'],
  ] as const)('%s sits at position %i and reads %s', (state, index, text) => {
    expect(FaceAuditStateEx.index(state)).toBe(index);
    expect(FaceAuditStateEx.fromIndex(index)).toBe(state);
    expect(FaceAuditStateEx.describe(state)).toBe(text);
  });

  // A fraction or a negative number is no array index, so the lookup gives undefined instead of
  // rounding or throwing.
  it.each([4, -1, 0.5])('finds no state at position %d', (index) => {
    expect(FaceAuditStateEx.fromIndex(index)).toBeUndefined();
  });
});
