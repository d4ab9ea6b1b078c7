/*
 * Runs short snippets through the project's ESLint setup and counts the reports about browser
 * globals. The path given with each snippet decides which rules apply: reading window.innerWidth
 * counts once under src/app/application and not at all under src/platform/screen.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

async function restrictedGlobals(filePath: string, code: string): Promise<number> {
  // The code is passed as text, so the file need not exist; one text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may complain about a snippet as well, so the count takes in this one rule.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-globals').length;
}

describe('browser globals lint', () => {
  it.each([
    ['src/app/application/x.ts', 'export const w = window.innerWidth;', 1],
    ['src/packages/api/x.ts', "export const t = document.title + localStorage.getItem('k');", 2],
    ['src/app/x.ts', 'export const s = sessionStorage.length + history.length;', 2],
    ['src/app/x.ts', 'export const online = navigator.onLine;', 1],
    // A variable of the app's own that happens to be called navigator is no global.
    [
      'src/app/x.ts',
      'export function f(navigator: { depth: number }) { return navigator.depth; }',
      0,
    ],
    ['src/platform/screen/x.ts', 'export const w = window.innerWidth + document.title.length;', 0],
    ['src/app/x.test.ts', 'export const b = document.body;', 0],
  ])('%s: "%s" breaks the rule %i times', async (file, code, count) => {
    expect(await restrictedGlobals(file, code)).toBe(count);
  });
});
