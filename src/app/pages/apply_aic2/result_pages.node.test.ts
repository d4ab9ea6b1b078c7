/*
 * Tests the two pages that show how an application or a face audit went. Table rows check how
 * route segments become state and texts; the other cases start a store on a four-route stack and
 * look at the routes left and the value the page closed with.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { startStoreForTesting } from '../../../platform/page_store/store_for_testing';
import { FaceAuditData, FaceAuditLog } from '../../dao/models/face_audit_info';
import { ApplyResultActionCreator } from './apply_result/action';
import { applyResultPage } from './apply_result/page';
import { initApplyResultState } from './apply_result/state';
import { FaceAuditResultActionCreator } from './face_audit_result/action';
import { faceAuditResultPage } from './face_audit_result/page';
import {
  faceAuditTexts,
  firstAuditLog,
  initFaceAuditResultState,
} from './face_audit_result/state';

/** Home, two pages, then the page under test on top. */
function stack() {
  const navigator = new Navigator();
  navigator.start(
    ['/main', '/a', '/b', '/page'].map((name) =>
      pageRoute({ name, transition: 'none', builder: () => null }),
    ),
  );
  // Kept from the start, since after a pop currentRoute is another route; it can't be missing
  // because the stack was just started with four.
  const page = navigator.currentRoute!;
  return { navigator, page, names: () => navigator.routes.map((route) => route.name) };
}

describe('the application result page', () => {
  // Encoding turns the literal %20 into %2520, so one decode gives %20 back and a second would
  // wrongly make it a space. %E4%B8 is two bytes of a three-byte UTF-8 character and can't be
  // decoded, which yields an empty message.
  it.each<[string, string[] | undefined, string]>([
    [
      'a reason decoded once',
      [encodeURIComponent('地址 /有误%20，请重填\n谢谢')],
      '地址 /有误%20，请重填\n谢谢',
    ],
    ['a segment that does not decode', ['%E4%B8'], ''],
    ['no segment', undefined, ''],
  ])('%s', (_, segment, msg) => {
    expect(initApplyResultState(segment ? { msg: segment } : {}).msg).toBe(msg);
  });

  it('returns to the first route however deep it was opened', async () => {
    const { navigator, names } = stack();
    const store = startStoreForTesting(
      applyResultPage({ startChat: () => undefined }),
      { msg: ['x'] },
      navigator,
    );
    store.dispatch(ApplyResultActionCreator.backToFirst());
    await store.idle();
    expect(names()).toEqual(['/main']);
  });
});

describe('the face-audit result page', () => {
  // Positions run from 0 to 3 in the order notStart, inProgress, reject, pass. 7 is a valid number
  // outside that range, so it gives no state, just like the segments that are no number.
  it.each<[string, string, string, string]>([
    ['0', '', '', 'notStart'],
    ['1', '已提交人工审核，请稍后', '返回首页', 'inProgress'],
    ['2', '面部照片审核未通过', '重新采集面部照片', 'reject'],
    ['3', '您的面部照片审核已通过，可以继续申请个体工商户', '继续申请', 'pass'],
    ['x', '', '', 'none'],
    ['%E4', '', '', 'none'],
    ['7', '', '', 'none'],
  ])('segment %s', (segment, status, button, auditState) => {
    const state = initFaceAuditResultState({ param: [segment] });
    expect(state.auditState ?? 'none').toBe(auditState);
    expect(faceAuditTexts(state)).toEqual({ status, button });
  });

  const log = (note: string) => FaceAuditLog.fromJson({ note, created_date: '2025-06-01' });

  // The route says reject in each row. The first row's list says pass, which shows that the
  // fetched status does not replace the route's state.
  it.each<[string, FaceAuditData | undefined, string, string | undefined]>([
    [
      'the first log entry is kept',
      new FaceAuditData({ status: 'pass', audit_logs: [log('照片模糊'), log('旧')] }),
      'content',
      '照片模糊',
    ],
    [
      'an empty log keeps none',
      new FaceAuditData({ status: 'reject', audit_logs: [] }),
      'content',
      undefined,
    ],
    ['a failed read fails the load', undefined, 'failed', undefined],
  ])('%s, whatever state the reload says', async (_, audit, kind, note) => {
    const { navigator } = stack();
    const store = startStoreForTesting(
      faceAuditResultPage({ getFaceAuditList: async () => audit, startChat: () => undefined }),
      { param: ['2'] },
      navigator,
    );
    // Nothing is dispatched before this: the load under test is the one the page's init effect
    // starts.
    await store.idle();
    const { load } = store.state();
    expect(load.kind).toBe(kind);
    expect(load.kind === 'content' ? firstAuditLog(load.data)?.note : undefined).toBe(note);
    expect(store.state().auditState).toBe('reject');
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  // The list request gives undefined here, so the load fails in each row; the button's effect must
  // still work, as it reads only the route's state.
  it.each<[string, string, string[], unknown]>([
    ['passed: closes with true', '3', ['/main', '/a', '/b'], true],
    ['refused: closes with true', '2', ['/main', '/a', '/b'], true],
    ['under review: back to the first route', '1', ['/main'], undefined],
    ['not started: nothing', '0', ['/main', '/a', '/b', '/page'], 'open'],
  ])('the button, %s', async (_, segment, left, result) => {
    const { navigator, page, names } = stack();
    const store = startStoreForTesting(
      faceAuditResultPage({ getFaceAuditList: async () => undefined, startChat: () => undefined }),
      { param: [segment] },
      navigator,
    );
    await store.idle();
    // The marker tells a page that has not closed from one that closed with undefined, as the row
    // for state 1 does.
    let closedWith: unknown = 'open';
    void (page as unknown as { result: Promise<unknown> }).result?.then((value) => {
      closedWith = value;
    });
    store.dispatch(FaceAuditResultActionCreator.action());
    await store.idle();
    // Gives the then callback above one more microtask turn, so closedWith is set before it is
    // compared.
    await Promise.resolve();
    expect(names()).toEqual(left);
    // For state 0 the unchanged route list is the check, so the closing value is skipped.
    if (result !== 'open') expect(closedWith).toBe(result);
  });
});
