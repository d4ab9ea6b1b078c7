import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('layer direction lint', () => {
  it.each([
    ['src/platform/navigator/x.ts', "export { a } from '../../app/application/app';", true],
    [
      'src/platform/x.ts',
      "import { a } from '../packages/api/model/token';\nexport const b = a;",
      true,
    ],
    [
      'src/packages/api/x.ts',
      "import { a } from '../../app/user/user_manager';\nexport const b = a;",
      true,
    ],
    ['src/packages/api/x.ts', "export { a } from '../../platform/seam';", false],
    ['src/app/user/x.ts', "export { a } from '../../packages/api/model/token';", false],
    ['src/app/user/x.ts', "export { a } from '../../platform/seam';", false],
  ])('%s importing "%s" fails: %s', async (file, code, fails) => {
    const ids = await ruleIds(file, code);
    expect(ids.includes('steward/layer-direction')).toBe(fails);
  });

  it('keeps Capacitor plugins inside the platform layer', async () => {
    expect(await ruleIds('src/app/x.ts', "import '@capacitor/app';")).toContain(
      'no-restricted-imports',
    );
    expect(await ruleIds('src/platform/x.ts', "import '@capacitor/app';")).not.toContain(
      'no-restricted-imports',
    );
  });
});
