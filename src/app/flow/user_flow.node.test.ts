/*
 * Checks both results of the pre-check: the boolean it answers and the side effects it causes,
 * logged in order. Scripted services supply the check's number and the face audit, and the fake
 * pages only write to the log. True means the caller must not go on, whether the user was sent
 * elsewhere or the check gave no answer.
 */
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../platform/navigator';
import { FaceAuditData } from '../dao/models/face_audit_info';
import { UserFlow, type UserFlowServices } from './user_flow';

/**
 * An empty object is enough, as the check only hands the navigator on and the fakes ignore it.
 */
const navigator = {} as Navigator;
/**
 * Takes the raw number; `fromJson` turns it into the name the check compares, so 1 shows up in the
 * log as `inProgress` and 2 as `reject`.
 */
const audit = (status: number) => FaceAuditData.fromJson({ status, audit_logs: [] });

describe('UserFlow.check', () => {
  it.each<[string, number | undefined, FaceAuditData | undefined, boolean, string[]]>([
    ['a failed check', undefined, undefined, true, []],
    ['0: nothing in the way', 0, undefined, false, []],
    ['1: the ID card must be renewed', 1, undefined, true, ['open validity renewal']],
    ['2: a face capture first', 2, undefined, true, ['open live-detect entry']],
    ['3 without an audit', 3, undefined, true, ['loading true', 'audit', 'loading false']],
    [
      '3 with the audit not started',
      3,
      audit(0),
      false,
      ['loading true', 'audit', 'loading false'],
    ],
    ['3 with the audit passed', 3, audit(3), false, ['loading true', 'audit', 'loading false']],
    [
      '3 with the audit in progress',
      3,
      audit(1),
      true,
      ['loading true', 'audit', 'loading false', 'open audit result inProgress'],
    ],
    [
      '3 with the audit rejected',
      3,
      audit(2),
      true,
      ['loading true', 'audit', 'loading false', 'open audit result reject'],
    ],
    ['4: a newer server', 4, undefined, true, ['toast 请升级后再体验完整功能']],
    ['-1', -1, undefined, true, ['toast 请升级后再体验完整功能']],
  ])('%s', async (_, result, faceAudit, answer, effects) => {
    const log: string[] = [];
    const services: UserFlowServices = {
      check: async () => result,
      getFaceAuditList: async () => {
        log.push('audit');
        return faceAudit;
      },
      showToast: (message) => log.push(`toast ${message}`),
      openUpdateIdCardValidateDate: async () => log.push('open validity renewal'),
      openLiveDetectEntry: async () => log.push('open live-detect entry'),
      openFaceAuditResult: async (_n, a) => log.push(`open audit result ${a.status}`),
    };

    const answered = await UserFlow.check(navigator, (l) => log.push(`loading ${l}`), services);

    expect(answered).toBe(answer);
    // The first loading pair is the check itself; result 3 adds a second pair for the audit
    // request.
    expect(log).toEqual(['loading true', 'loading false', ...effects]);
  });
});
