/*
 * Checks that only a JSON object with a textual `type` is read as a message.
 */
import { describe, expect, it } from 'vitest';
import { parseChannelMessage } from './channel_message';

describe('a channel message', () => {
  // An empty `type` passes because only its being text counts. The bare CLOSE_VIEW is not JSON,
  // whereas the quoted one parses but is no object.
  it.each([
    ['{"type":"CLOSE_VIEW"}', { type: 'CLOSE_VIEW', params: undefined }],
    [
      '{"type":"SHARE_WECHATSESSION","params":{"title":"t"}}',
      { type: 'SHARE_WECHATSESSION', params: { title: 't' } },
    ],
    ['{"type":""}', { type: '', params: undefined }],
    ['CLOSE_VIEW', undefined],
    ['"CLOSE_VIEW"', undefined],
    ['["CLOSE_VIEW"]', undefined],
    ['null', undefined],
    ['{"type":1}', undefined],
    ['{"params":{}}', undefined],
  ])('%s reads as %j', (text, expected) => {
    expect(parseChannelMessage(text)).toEqual(expected);
  });
});
