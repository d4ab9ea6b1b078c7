/*
 * Checks the form's reducer and its counting helpers without rendering anything. Each case starts
 * from an initial or prepared state, folds a list of actions through the reducer and looks at the
 * resulting note, kept files and picked photos.
 */
import { describe, expect, it } from 'vitest';
import { JobFile, QTaskJobDetails, QTaskJobSubmitRecord } from '../../../dao/models/qtask_datas';
import { TaskSubmitActionCreator as Do, type TaskSubmitAction } from './action';
import { taskSubmitReducer } from './reducer';
import { counterLabel, initTaskSubmitState, photoCount, type TaskSubmitState } from './state';

const start = initTaskSubmitState({ job_id: ['J1'] });
/**
 * Folds the actions from left to right, each one seeing the state left by the one before.
 */
const run = (actions: TaskSubmitAction[], from: TaskSubmitState = start) =>
  actions.reduce(taskSubmitReducer, from);
const files = (n: number) =>
  Array.from({ length: n }, (_, i) => JobFile.fromJson({ file_id: `F${i}`, temp_url: `u${i}` }));
/**
 * A single byte stands for a picture, so its value tells the photos apart in the key test.
 */
const bytes = (n: number) => new Uint8Array([n]);

describe('the note', () => {
  it.each([
    { name: 'plain text', typed: '已完成', counter: '3/100' },
    { name: 'spaces only', typed: '   ', counter: '0/100' },
    { name: 'trimmed text', typed: '  好 ', counter: '1/100' },
    { name: 'two emoji', typed: '😀👍', counter: '2/100' },
    { name: 'a hundred emoji and more', typed: '😀'.repeat(120), counter: '100/100' },
  ])('$name counts $counter', ({ typed, counter }) => {
    expect(counterLabel(run([Do.noteChanged(typed)]))).toBe(counter);
  });

  it('is cut at 100 code points, never inside an emoji', () => {
    // 121 code points go in and the "a" with 99 emoji comes out. A cut at 100 UTF-16 units would
    // instead split the fiftieth emoji in half.
    const note = run([Do.noteChanged('a' + '😀'.repeat(120))]).note;
    expect(Array.from(note)).toHaveLength(100);
    expect(note.endsWith('😀')).toBe(true);
  });
});

describe('the photos', () => {
  const twoKeptOnePicked = run([
    Do.loaded(
      QTaskJobDetails.fromJson({ job_status: 14 }),
      QTaskJobSubmitRecord.fromJson({
        comment: '旧备注',
        job_file_list: [{ file_id: 'F0' }, { file_id: 'F1' }],
      }),
    ),
    Do.photoPicked(bytes(1)),
  ]);

  it('start from the earlier submission of a task sent back', () => {
    expect(twoKeptOnePicked.note).toBe('旧备注');
    expect(twoKeptOnePicked.jobFiles.map((f) => f.file_id)).toEqual(['F0', 'F1']);
    expect(photoCount(twoKeptOnePicked)).toBe(3);
  });

  // Indexes run over the kept files first: 0 and 1 are F0 and F1, 2 is the picked photo. 3 and -1
  // match no tile and must change nothing.
  it.each([
    { index: 0, kept: ['F1'], picked: 1 },
    { index: 1, kept: ['F0'], picked: 1 },
    { index: 2, kept: ['F0', 'F1'], picked: 0 },
    { index: 3, kept: ['F0', 'F1'], picked: 1 },
    { index: -1, kept: ['F0', 'F1'], picked: 1 },
  ])('removing tile $index', ({ index, kept, picked }) => {
    const state = taskSubmitReducer(twoKeptOnePicked, Do.removePhoto(index));
    expect(state.jobFiles.map((f) => f.file_id)).toEqual(kept);
    expect(state.pickedImages).toHaveLength(picked);
  });

  it('keeps each picked photo its own key as others go', () => {
    const state = run(
      [
        Do.photoPicked(bytes(1)),
        Do.photoPicked(bytes(2)),
        Do.removePhoto(0),
        Do.photoPicked(bytes(3)),
      ],
      {
        ...start,
        jobFiles: files(0),
      },
    );
    // The first two photos get keys 0 and 1. Removing the first leaves key 1, and the next photo
    // gets 2; a key taken from the list's length would be 1 again and clash.
    expect(state.pickedImages.map((p) => [p.key, p.bytes[0]])).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });
});
