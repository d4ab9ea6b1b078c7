/*
 * Checks how bodies are split between inline decoding and a worker, and what happens when that
 * worker breaks. The fake worker runs the real answerDecodeJob, so jobs and replies follow the
 * actual protocol without a thread being started. The decoder gets a factory for such workers and
 * a tiny threshold, which lets short strings count as large. A last table covers which content
 * types count as JSON.
 */
import { describe, expect, it } from 'vitest';
import { isJsonContentType } from './body_decoding';
import { answerDecodeJob, type DecodeJob, type DecodeReply } from './decode_protocol';
import { WorkerBodyDecoder, type DecodeWorker } from './worker_body_decoder';

/** Answers like the real worker, a turn later and through a structured clone. */
class FakeWorker implements DecodeWorker {
  readonly jobs: DecodeJob[] = [];
  private onMessage: ((event: MessageEvent<DecodeReply>) => void)[] = [];
  private onError: (() => void)[] = [];

  /**
   * With crash set, a posted job raises the error listeners instead of getting a reply.
   */
  constructor(private readonly crash = false) {}

  postMessage(job: DecodeJob): void {
    this.jobs.push(structuredClone(job));
    // The timer lets postMessage return first, so two decodes started together are both pending
    // before either is answered.
    setTimeout(() => {
      if (this.crash) this.onError.forEach((listener) => listener());
      else {
        const reply = structuredClone(answerDecodeJob(job));
        this.onMessage.forEach((listener) =>
          listener({ data: reply } as MessageEvent<DecodeReply>),
        );
      }
    });
  }

  addEventListener(type: string, listener: never): void {
    // The decoder's error and messageerror listeners share one list, so a crash calls both; the
    // second call must find nothing left to settle.
    if (type === 'message') this.onMessage.push(listener);
    else this.onError.push(listener);
  }

  terminate(): void {}
}

const bytes = (text: string) => new TextEncoder().encode(text);
const large = (value: string) => bytes(JSON.stringify({ code: '0000', data: value }));
/**
 * In bytes: {"a":1} has 7 and stays inline, while large('first') has 30 and goes to the worker.
 */
const THRESHOLD = 16;

describe('decoding in a worker', () => {
  it('decodes small bodies inline and large ones in one reused worker', async () => {
    const workers: FakeWorker[] = [];
    const decoder = new WorkerBodyDecoder(() => {
      workers.push(new FakeWorker());
      return workers.at(-1)!;
    }, THRESHOLD);
    expect(await decoder.decode(bytes('{"a":1}'), true)).toEqual({ a: 1 });
    expect(workers).toHaveLength(0);
    const results = await Promise.all([
      decoder.decode(large('first'), true),
      decoder.decode(large('second'), false),
    ]);
    expect(results).toEqual([{ code: '0000', data: 'first' }, '{"code":"0000","data":"second"}']);
    expect([workers.length, workers[0]?.jobs.length]).toEqual([1, 2]);
  });

  it('rejects invalid JSON decoded in the worker', async () => {
    const decoder = new WorkerBodyDecoder(() => new FakeWorker(), THRESHOLD);
    // The broken text is 23 bytes, so it does reach the worker; the parse error comes back as a
    // message and is rebuilt as a SyntaxError.
    await expect(decoder.decode(bytes('{"code": "0000", broken'), true)).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });

  it.each([
    ['fails', () => new FakeWorker(true)],
    [
      'cannot be created',
      () => {
        throw new Error('blocked by the content security policy');
      },
    ],
  ])('falls back to inline decoding when the worker %s', async (_name, createWorker) => {
    let created = 0;
    const decoder = new WorkerBodyDecoder(() => {
      created += 1;
      return createWorker();
    }, THRESHOLD);
    expect(await decoder.decode(large('pending'), true)).toEqual({ code: '0000', data: 'pending' });
    expect(await decoder.decode(large('later'), true)).toEqual({ code: '0000', data: 'later' });
    // The second body did not ask the factory again: one failure settles the matter for this
    // decoder.
    expect(created).toBe(1);
  });
});

describe('isJsonContentType', () => {
  it.each<[string | undefined, boolean]>([
    ['application/json', true],
    ['Application/JSON; charset=UTF-8', true],
    ['application/json;charset=gbk', true],
    [' application/json ', true],
    ['text/plain', false],
    ['application/problem+json', false],
    ['application/jsonp', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (contentType, expected) => {
    expect(isJsonContentType(contentType)).toBe(expected);
  });
});
