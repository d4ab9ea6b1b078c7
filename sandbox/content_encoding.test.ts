/*
 * Runs chooseEncoding over a table of Accept-Encoding headers and sets of existing copies,
 * covering weights, refusals, the wildcard, ties, unreadable weights and absent headers. Each row
 * holds the header, the available copies and the expected coding, where undefined means no
 * compressed copy is chosen.
 */
import { describe, expect, it } from 'vitest';
import { chooseEncoding, type CopyEncoding } from './content_encoding';

const BOTH: CopyEncoding[] = ['br', 'gzip'];

describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', BOTH, 'br'],
    ['gzip, deflate', BOTH, 'gzip'],
    ['GZIP', BOTH, 'gzip'],
    ['br;q=0.5, gzip', BOTH, 'gzip'],
    ['br;q=0, gzip', BOTH, 'gzip'],
    ['br;q=0.8, gzip;q=0.8', BOTH, 'br'],
    ['*', BOTH, 'br'],
    ['*;q=0.5, br;q=0', BOTH, 'gzip'],
    ['gzip;q=0, *', ['gzip'], undefined],
    ['br', ['gzip'], undefined],
    ['gzip, br', ['gzip'], 'gzip'],
    ['identity', BOTH, undefined],
    ['deflate, zstd', BOTH, undefined],
    ['', BOTH, undefined],
    [null, BOTH, undefined],
    ['br;q=abc, gzip', BOTH, 'gzip'],
    ['gzip, br', [], undefined],
  ] as const)('%j with copies %j sends %s', (accept, available, expected) => {
    expect(chooseEncoding(accept, available)).toBe(expected);
  });
});
