/*
 * Drives KLog with a recording output, a fixed clock and a canned stack, so that a whole printed
 * line can be compared as text. The cases cover dropped debug messages, the time stamp, the text
 * form of unusual messages, the caller's location and an output that throws. The logger is shared
 * module state, so each test installs its own set-up before logging, and the defaults return
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Token } from '../../packages/api/model/token';
import { KLog, resetKLogForTesting, type TimeOfDay } from './log_utils';

const morning: TimeOfDay = { hours: 9, minutes: 5, seconds: 3, milliseconds: 7, microseconds: 0 };
/**
 * With the "Error" heading skipped, frame 0 is KLog.e and frame 1 is LauncherPage.start, so 12:34
 * is the location expected below.
 */
const V8_STACK = [
  'Error',
  '    at KLog.e (http://127.0.0.1:8787/assets/index-abc.js:40:11)',
  '    at LauncherPage.start (http://127.0.0.1:8787/assets/index-abc.js:12:34)',
  '    at http://127.0.0.1:8787/assets/index-abc.js:99:1',
].join('\n');

/**
 * The stack option is tested by presence, not by value: an explicit undefined reaches the logger
 * as no stack, while leaving the key out gives V8_STACK.
 */
function capture(options: { clock?: TimeOfDay; stack?: string | undefined } = {}) {
  const lines: string[] = [];
  resetKLogForTesting({
    output: (line) => lines.push(line),
    clock: () => options.clock ?? morning,
    captureStack: 'stack' in options ? () => options.stack : () => V8_STACK,
  });
  return lines;
}

describe('KLog', () => {
  afterEach(() => {
    resetKLogForTesting();
    vi.restoreAllMocks();
  });

  it.each(['text', undefined, { a: 1 }])('never prints a debug line (%j)', (message) => {
    const lines = capture();
    KLog.d(message);
    expect(lines).toEqual([]);
  });

  // Microseconds are appended only when they are not zero, so 999 ms with 42 µs ends in .999042
  // and 7 ms alone in .007.
  it.each([
    [morning, '09:05:03.007'],
    [
      { hours: 23, minutes: 59, seconds: 59, milliseconds: 999, microseconds: 42 },
      '23:59:59.999042',
    ],
    [{ hours: 0, minutes: 0, seconds: 0, milliseconds: 0, microseconds: 0 }, '00:00:00.000'],
  ])('prints one error line stamped %j as %s', (clock, time) => {
    const lines = capture({ clock });
    KLog.e('request failed');
    expect(lines).toEqual([
      `${time}  [E]  request failed  http://127.0.0.1:8787/assets/index-abc.js:12:34`,
    ]);
  });

  // String() throws for an object without a prototype, which has no toString to call, so this one
  // exercises the logger's fallback.
  const bare = Object.create(null) as object;
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [0, '0'],
    [[1, 'a', null], '1,a,'],
    [{ code: '0000' }, '[object Object]'],
    [bare, '[object Object]'],
    [new Token({ token: 'secret', member_id: 'M-1' }), 'token: ******\nmemberId: M-1'],
    [new Error('boom'), 'Error: boom'],
  ])('prints the message %o in its own text form', (message, text) => {
    const lines = capture();
    KLog.e(message);
    expect(lines).toEqual([
      `09:05:03.007  [E]  ${text}  http://127.0.0.1:8787/assets/index-abc.js:12:34`,
    ]);
  });

  // The WebKit or Gecko stack has no heading line, so its first line already counts as frame 0. In
  // "(index 0)" the blank keeps the location pattern from matching.
  it.each([
    [
      'a V8 frame without a name',
      'Error\n    at KLog.e (a.js:1:1)\n    at http://h/app.js:7:8',
      'http://h/app.js:7:8',
    ],
    [
      'a WebKit or Gecko frame',
      'e@http://h/app.js:1:1\nstart@http://h/app.js:3:4',
      'http://h/app.js:3:4',
    ],
    [
      'a frame without a location',
      'Error\n    at KLog.e (a.js:1:1)\n    at async Promise.all (index 0)',
      '',
    ],
    ['a stack of KLog.e alone', 'Error\n    at KLog.e (a.js:1:1)', ''],
    ['no stack at all', undefined, ''],
  ])('ends the line in two blanks and the location for %s', (_, stack, location) => {
    const lines = capture({ stack });
    KLog.e('x');
    expect(lines).toEqual([`09:05:03.007  [E]  x  ${location}`]);
  });

  it("names the caller's file, line and column", () => {
    const lines: string[] = [];
    resetKLogForTesting({ output: (line) => lines.push(line) });
    KLog.e('from a test');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^\d\d:\d\d:\d\d\.\d{3} {2}\[E\] {2}from a test {2}\S*log_utils\.test\.ts:\d+:\d+$/,
    );
  });

  // Logger.log catches the error and writes to console.log directly, past the broken output; the
  // spy records that.
  it('never throws when printing fails, and prints the failure instead', () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    resetKLogForTesting({
      output: () => {
        throw new Error('console gone');
      },
    });
    expect(() => KLog.e('lost')).not.toThrow();
    expect(console).toHaveBeenCalledWith('Error: console gone');
  });
});
