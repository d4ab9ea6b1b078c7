/*
 * Renders the detail view from a state built by the real reducer and checks what a worker would
 * find on screen. The cases cover which sections appear, which button a status code brings, and
 * which badge and stamp the header card wears. Dispatch does nothing, so no effect runs and only
 * the drawing is tested.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../application/render_page';
import { QTaskJobDetails, QTaskJobRecord } from '../../../dao/models/qtask_datas';
import { TaskDetailActionCreator as Do } from './action';
import { taskDetailReducer } from './reducer';
import { initTaskDetailState } from './state';
import { TaskDetailView } from './view';

function show(detail: Record<string, unknown>, records: Record<string, unknown>[] = []) {
  // Replays a finished load over the initial state, in the order the effects dispatch it, so the
  // test does not depend on how LoadState is built inside.
  const state = [
    Do.loadStarted(),
    Do.updateTaskDetail(QTaskJobDetails.fromJson({ job_name: '门店巡检', ...detail })),
    Do.updateTaskRecords(records.map((r) => QTaskJobRecord.fromJson(r))),
  ].reduce(taskDetailReducer, initTaskDetailState({ job_id: ['J1'] }));
  return renderPage(<TaskDetailView state={state} dispatch={() => {}} />, {
    name: '/tasks/task_detail/:job_id',
  });
}

/**
 * A labelled section element has the role region, so this yields the section titles in page order.
 */
const sections = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));

describe('the task detail view', () => {
  it('leaves out every empty section', () => {
    show({ job_status: 2, description: '', job_images: [] });
    expect(sections()).toEqual(['任务概况']);
  });

  it('shows each section given, and only the latest record', () => {
    show({ job_status: 2, description: '描述', requirement: '要求', job_images: ['u1', 'u2'] }, [
      { title: '提交任务', created_at: 't2' },
      { title: '领取任务', created_at: 't1' },
    ]);
    expect(sections()).toEqual(['任务概况', '任务描述', '任务要求', '现场图片', '任务记录']);
    // The pattern matches the numbered labels 现场图片1 and 现场图片2, one button per picture.
    expect(screen.getAllByRole('button', { name: /现场图片/ })).toHaveLength(2);
    expect(screen.getByText('提交任务')).toBeTruthy();
    // The records come newest first, so the second entry must stay hidden.
    expect(screen.queryByText('领取任务')).toBeNull();
  });

  it.each([
    { code: 2, button: '立即领取' },
    { code: 3, button: '去完成任务' },
    { code: 14, button: '去重新完成任务' },
    { code: 5, button: undefined },
    { code: 0, button: undefined },
  ])('code $code shows the action $button', ({ code, button }) => {
    show({ job_status: code });
    // Looks for all three titles, so a wrong or additional button fails the case too.
    const actions = ['立即领取', '去完成任务', '去重新完成任务'].filter((name) =>
      screen.queryByRole('button', { name }),
    );
    expect(actions).toEqual(button ? [button] : []);
  });

  it.each([
    { code: 4, badge: '异常状态4' },
    { code: 15, badge: '空状态' },
    { code: 10, badge: '已结算' },
  ])('code $code wears the badge $badge', ({ code, badge }) => {
    const { container } = show({ job_status: code });
    expect(screen.getByText(badge)).toBeTruthy();
    const stamp = container.querySelector('img[src$="img_task_already_caculate.png"]');
    // Code 10 is the only one of these cases that expects the stamp; the other two must have none.
    expect(stamp !== null).toBe(code === 10);
  });
});
