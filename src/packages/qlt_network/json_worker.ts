import { answerDecodeJob, type DecodeJob } from './decode_protocol';

// Decodes large response bodies off the page's thread.
self.addEventListener('message', (event: MessageEvent<DecodeJob>) => {
  self.postMessage(answerDecodeJob(event.data));
});
