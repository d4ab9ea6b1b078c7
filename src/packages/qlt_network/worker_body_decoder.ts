/*
 * Decodes response bodies, handing the large ones to a worker so that parsing them does not block
 * the calling thread. A job travels under a numeric id while its promise waits in a map, and the
 * reply with that id settles it. A worker failure switches the decoder to inline decoding for
 * good, so callers get a slower answer rather than a promise that stays open.
 */
import { decodeBodyNow, inlineBodyDecoder, type BodyDecoder } from './body_decoding';
import type { DecodeJob, DecodeReply } from './decode_protocol';

/** What the decoder needs of a Web Worker. */
export interface DecodeWorker {
  postMessage(job: DecodeJob): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeReply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: () => void): void;
  terminate(): void;
}

interface PendingJob {
  job: DecodeJob;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export const LARGE_BODY_BYTES = 64 * 1024;

/**
 * Sends bodies over the threshold to one lazily created worker; smaller ones
 * are cheaper to decode inline than to copy. When the worker cannot be
 * created or fails, its pending bodies and all later ones decode inline.
 */
export class WorkerBodyDecoder implements BodyDecoder {
  private worker: DecodeWorker | undefined;
  private broken = false;
  private nextId = 0;
  /**
   * Jobs posted but not yet answered, by id, so replies may come in any order. The bytes are kept
   * with them for a second, inline attempt.
   */
  private readonly pending = new Map<number, PendingJob>();

  constructor(
    private readonly createWorker: () => DecodeWorker,
    private readonly threshold = LARGE_BODY_BYTES,
  ) {}

  decode(bytes: Uint8Array, asJson: boolean): Promise<unknown> {
    // The limit itself still decodes inline: with the default, 65,536 bytes stay here and 65,537
    // go to the worker.
    if (bytes.byteLength <= this.threshold) return inlineBodyDecoder.decode(bytes, asJson);
    const worker = this.ensureWorker();
    if (!worker) return inlineBodyDecoder.decode(bytes, asJson);
    return new Promise((resolve, reject) => {
      const job: DecodeJob = { id: ++this.nextId, bytes, asJson };
      // Registered before posting, because a throwing postMessage runs fail(), which settles just
      // the jobs in this map.
      this.pending.set(job.id, { job, resolve, reject });
      try {
        // Without a transfer list the bytes are cloned, so job.bytes stays readable for fail(); a
        // transfer would detach its buffer.
        worker.postMessage(job);
      } catch {
        this.fail();
      }
    });
  }

  private ensureWorker(): DecodeWorker | undefined {
    if (this.broken) return undefined;
    if (this.worker) return this.worker;
    try {
      const worker = this.createWorker();
      worker.addEventListener('message', (event) => this.settle(event.data));
      worker.addEventListener('error', () => this.fail());
      worker.addEventListener('messageerror', () => this.fail());
      this.worker = worker;
      return worker;
    } catch {
      this.broken = true;
      return undefined;
    }
  }

  private settle(reply: DecodeReply): void {
    const entry = this.pending.get(reply.id);
    // A reply to a job that fail() has already settled is dropped.
    if (!entry) return;
    this.pending.delete(reply.id);
    if (reply.ok) entry.resolve(reply.value);
    else entry.reject(new SyntaxError(reply.message));
  }

  private fail(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = undefined;
    // Copied and cleared before decoding, so a further error event finds nothing to settle twice.
    const jobs = [...this.pending.values()];
    this.pending.clear();
    for (const { job, resolve, reject } of jobs) {
      try {
        resolve(decodeBodyNow(job.bytes, job.asJson));
      } catch (error) {
        reject(error instanceof Error ? error : new SyntaxError(String(error)));
      }
    }
  }
}

/** A worker where the platform has them (the web view), inline decoding elsewhere. */
export function createDefaultBodyDecoder(): BodyDecoder {
  if (typeof Worker !== 'function') return inlineBodyDecoder;
  // The factory runs inside ensureWorker(), so no worker is started until the first large body.
  return new WorkerBodyDecoder(
    () =>
      new Worker(new URL('./json_worker.ts', import.meta.url), {
        type: 'module',
      }) as unknown as DecodeWorker,
  );
}
