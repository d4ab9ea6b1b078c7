/*
 * Checks how stylesheet links in a page become inline style elements, with a small table in place
 * of a build's assets. Each case wraps one tag in a head element and compares the whole text, so a
 * link that must stay has to come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { inlineStylesheets } from './inline_entry_css';

/**
 * The first sheet ends in a newline that the expected style element lacks, because sheets are
 * trimmed. An href without an entry gives undefined, which keeps its link.
 */
const SHEETS: Record<string, string> = {
  '/assets/index-A1.css': '.launch-screen{display:flex}\n',
  '/assets/bad-B2.css': '.x::after{content:"</style><script>"}',
};

describe('inlineStylesheets', () => {
  it.each([
    [
      'a sheet of the build',
      '<link rel="stylesheet" crossorigin href="/assets/index-A1.css">',
      '<style>.launch-screen{display:flex}</style>',
    ],
    [
      'a sheet not in the build',
      '<link rel="stylesheet" href="/other.css">',
      '<link rel="stylesheet" href="/other.css">',
    ],
    [
      'a sheet that would end the style element',
      '<link rel="stylesheet" href="/assets/bad-B2.css">',
      '<link rel="stylesheet" href="/assets/bad-B2.css">',
    ],
    [
      'a module preload beside it',
      '<link rel="modulepreload" crossorigin href="/assets/index-A1.css">',
      '<link rel="modulepreload" crossorigin href="/assets/index-A1.css">',
    ],
  ])('%s', (_name, html, expected) => {
    expect(inlineStylesheets(`<head>${html}</head>`, (href) => SHEETS[href])).toBe(
      `<head>${expected}</head>`,
    );
  });
});
