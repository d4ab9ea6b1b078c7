/*
 * Runs one decoding job and answers with its id, so replies can be matched to jobs; a decoding
 * error becomes a reply holding its message text instead of a throw.
 */
import { decodeBodyNow } from './body_decoding';

// Messages between the page and the decoding worker.

export interface DecodeJob {
  id: number;
  bytes: Uint8Array;
  asJson: boolean;
}

export type DecodeReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

export function answerDecodeJob(job: DecodeJob): DecodeReply {
  try {
    return { id: job.id, ok: true, value: decodeBodyNow(job.bytes, job.asJson) };
  } catch (error) {
    return {
      id: job.id,
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    };
  }
}
