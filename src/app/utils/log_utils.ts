// The app's one logger. Under it sits a small logging facility (events, a
// filter, a printer, an output) so that tests can replace the clock and the output.

export enum LogLevel {
  verbose,
  debug,
  info,
  warning,
  error,
  wtf,
  nothing,
}

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: unknown;
  /** The call stack as captured in KLog, innermost frame first. */
  readonly stack: string | undefined;
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
  microseconds: number;
}

export type LogOutput = (line: string) => void;

export interface KLogOptions {
  output?: LogOutput;
  clock?: () => TimeOfDay;
  /** Stands in for the stack captured in KLog.e (frame 0 is KLog.e, frame 1 its caller). */
  captureStack?: () => string | undefined;
}

// Browsers give no microseconds, so the optional three digits never print there.
function localTimeOfDay(): TimeOfDay {
  const now = new Date();
  return {
    hours: now.getHours(),
    minutes: now.getMinutes(),
    seconds: now.getSeconds(),
    milliseconds: now.getMilliseconds(),
    microseconds: 0,
  };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function formatTime(t: TimeOfDay): string {
  const base = `${pad(t.hours, 2)}:${pad(t.minutes, 2)}:${pad(t.seconds, 2)}.${pad(t.milliseconds, 3)}`;
  return t.microseconds !== 0 ? base + pad(t.microseconds, 3) : base;
}

function _stringifyMessage(message: unknown): string {
  if (message === undefined || message === null) return 'null';
  try {
    return String(message);
  } catch {
    // An object without a prototype has no text form of its own.
    return Object.prototype.toString.call(message);
  }
}

const LEVEL_TAGS: Partial<Record<LogLevel, string>> = {
  [LogLevel.error]: '[E]',
  [LogLevel.wtf]: '[WTF]',
};

const _KLogFilter = {
  shouldLog: (event: LogEvent) => event.level === LogLevel.error || event.level === LogLevel.wtf,
};

const stackTraceRegex = /\(([^\s]+)\)/;

/** The location in one stack frame, in the forms V8, WebKit and Gecko write it. */
function frameLocation(frame: string): string {
  const match = stackTraceRegex.exec(frame);
  if (match?.[1]) return match[1];
  const bare = /^\s*at\s+(\S+:\d+:\d+)$/.exec(frame) ?? /@(\S+:\d+:\d+)$/.exec(frame);
  return bare?.[1] ?? '';
}

function _getSourceFile(stack: string | undefined): string {
  if (!stack) return '';
  const lines = stack.split('\n').filter((line) => line.trim() !== '');
  // V8 heads the frames with the error's own line ("Error").
  const frames = lines[0] !== undefined && /^\w*Error\b/.test(lines[0]) ? lines.slice(1) : lines;
  const caller = frames[1];
  return caller === undefined ? '' : frameLocation(caller);
}

function createQuarnelPrinter(clock: () => TimeOfDay) {
  return {
    log(event: LogEvent): string[] {
      const time = formatTime(clock());
      const tag = LEVEL_TAGS[event.level] ?? '';
      return [
        `${time}  ${tag}  ${_stringifyMessage(event.message)}  ${_getSourceFile(event.stack)}`,
      ];
    },
  };
}

class Logger {
  constructor(
    private readonly filter: typeof _KLogFilter,
    private readonly printer: ReturnType<typeof createQuarnelPrinter>,
    private readonly output: LogOutput,
  ) {}

  log(event: LogEvent): void {
    if (!this.filter.shouldLog(event)) return;
    try {
      for (const line of this.printer.log(event)) this.output(line);
    } catch (error) {
      // The output itself may be what failed, so the failure goes straight to the console.
      console.log(String(error));
      console.log(error instanceof Error ? (error.stack ?? '') : '');
    }
  }
}

let _instance: KLog | undefined;
let _options: KLogOptions = {};

/** Debug lines are dropped in every build; error lines print one line each. */
export class KLog {
  private constructor(private readonly logger: Logger) {}

  private static get shared(): KLog {
    _instance ??= new KLog(
      new Logger(
        _KLogFilter,
        createQuarnelPrinter(_options.clock ?? localTimeOfDay),
        _options.output ?? ((line) => console.log(line)),
      ),
    );
    return _instance;
  }

  private get _quarnelLogger(): Logger {
    return this.logger;
  }

  static d(message?: unknown): void {
    KLog.shared._quarnelLogger.log({ level: LogLevel.debug, message, stack: undefined });
  }

  static e(message?: unknown): void {
    // Captured here, so that the frame after this one is always the caller.
    const stack = _options.captureStack ? _options.captureStack() : new Error().stack;
    KLog.shared._quarnelLogger.log({ level: LogLevel.error, message, stack });
  }
}

/** A fresh logger with the given clock, output or stack. */
export function resetKLogForTesting(options: KLogOptions = {}): void {
  _instance = undefined;
  _options = options;
}
