/*
 * Checks how pathWith fills ":name" placeholders: text and numbers become one encoded segment
 * each, unmatched placeholders survive, and a value that would alter the path's shape yields
 * undefined instead of a path.
 */
import { describe, expect, it } from 'vitest';
import { pathWith } from './path_template';

describe('pathWith', () => {
  // Names match greedily and whole, so ":job_id_2" is looked up as "job_id_2" and never takes the
  // value of "job_id". A name cannot start with a digit or a slash, which keeps "://" and ":8080"
  // out of the replacement.
  it.each<[string, string, Record<string, string | number>, string]>([
    [
      'a text id',
      '/api/qtask/v1/user/job/:job_id/check',
      { job_id: '123' },
      '/api/qtask/v1/user/job/123/check',
    ],
    [
      'a number id',
      '/api/qtask/v1/user/job_record/:job_id',
      { job_id: 42 },
      '/api/qtask/v1/user/job_record/42',
    ],
    ['every occurrence', '/a/:id/b/:id', { id: 'x' }, '/a/x/b/x'],
    [
      'an id that would split the path',
      '/job/:job_id/detail',
      { job_id: 'a/b?c=1#d' },
      '/job/a%2Fb%3Fc%3D1%23d/detail',
    ],
    [
      'a percent sign and Chinese text',
      '/job/:job_id',
      { job_id: '50%任务' },
      '/job/50%25%E4%BB%BB%E5%8A%A1',
    ],
    ['a placeholder without a value', '/job/:job_id/:other', { job_id: '7' }, '/job/7/:other'],
    ['a longer name sharing a prefix', '/job/:job_id_2', { job_id: '7' }, '/job/:job_id_2'],
    [
      'the port and scheme of an absolute address',
      'http://127.0.0.1:8080/job/:job_id',
      { job_id: '7' },
      'http://127.0.0.1:8080/job/7',
    ],
  ])('%s', (_case, template, params, expected) => {
    expect(pathWith(template, params)).toBe(expected);
  });

  // Encoding leaves these three unchanged: "" would give "/job//check", and ".." would climb out
  // of "/job".
  it.each(['', '.', '..'])('refuses the value %j', (value) => {
    expect(pathWith('/job/:job_id/check', { job_id: value })).toBeUndefined();
  });

  // Refusal compares the whole value, so "..." passes as it is, while "%2e%2e" has its percent
  // signs encoded again and becomes "%252e%252e".
  it.each(['...', '.a', '%2e%2e', './'])('keeps %j as one segment', (value) => {
    expect(pathWith('/job/:job_id', { job_id: value })).toBe(`/job/${encodeURIComponent(value)}`);
  });
});
