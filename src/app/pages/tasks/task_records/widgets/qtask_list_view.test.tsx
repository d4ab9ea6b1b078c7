/*
 * Renders the record list from three records and checks the marker, lines, photos and time of each
 * entry, and that tapping a photo that has not loaded does nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QTaskJobRecord } from '../../../../dao/models/qtask_datas';
import { QTaskRecordListView } from './qtask_list_view';

/**
 * One record per case: two detail lines with photos on the first, a single plain line, and no
 * detail at all.
 */
const records = [
  {
    title: '提交任务',
    created_at: 't3',
    detail: [
      { label: '完成备注', des: '好', images: ['a', 'b', 'c', 'd'] },
      { label: '', des: 'x' },
    ],
  },
  { title: '领取任务', created_at: 't2', detail: [{ label: '领取人', des: '林小岚' }] },
  { title: '任务发布', created_at: 't1' },
].map((json) => QTaskJobRecord.fromJson(json));

describe('QTaskRecordListView', () => {
  it('draws each entry: red first, dashes only above a following entry, lines by label', () => {
    const { container } = render(<QTaskRecordListView records={records} />);
    const entries = Array.from(container.querySelectorAll('li'));
    expect(entries.map((li) => li.classList.contains('is-first'))).toEqual([true, false, false]);
    // Three entries give dashes at 0 and 1, which have a successor, and none at 2.
    expect(entries.map((li) => li.querySelectorAll('line').length)).toEqual([1, 1, 0]);
    expect(entries.map((li) => li.querySelector('circle')!.getAttribute('fill'))).toEqual([
      '#F54236',
      '#CCCCCC',
      '#CCCCCC',
    ]);
    // The second line has an empty label, and its text comes out empty although its des is 'x'.
    expect(
      Array.from(entries[0]!.querySelectorAll('.task-record-line'), (p) => p.textContent),
    ).toEqual(['完成备注：好', '']);
    expect(entries[0]!.querySelectorAll('.task-record-tile')).toHaveLength(4);
    expect(
      entries.map((li) => li.querySelector('.task-record-time')!.classList.contains('has-details')),
    ).toEqual([true, true, false]);
  });

  it('opens no photo that has not loaded', () => {
    const onImageTap = vi.fn();
    render(<QTaskRecordListView records={records} onImageTap={onImageTap} />);
    // No photo img stands in the tile at this moment, so the tap handler finds nothing to open.
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    expect(onImageTap).not.toHaveBeenCalled();
  });
});
