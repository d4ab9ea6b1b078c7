/*
 * Pins down the import rules between the project's folders by linting one-line modules under
 * made-up paths. Each case pairs a path with an import and asks whether one particular rule
 * reports it, so the same import can be refused in one folder and allowed in another. The cases
 * cover layer direction, isolation between pages, Capacitor plugins outside the platform layer,
 * and pop() calls in effects and flows.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A message that belongs to no rule, such as a parse error, has a null ruleId; its text takes
  // the place so that it stays visible in the list.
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
    // Inside app, a folder reads only lower ones.
    ['src/app/pages/main/x.ts', "import { A } from '../../root/app';\nexport const b = A;", true],
    ['src/app/application/x.ts', "export { UserManager } from '../user/user_manager';", true],
    ['src/app/network/x.ts', "export { B } from '../pages/home/banner_model';", true],
    ['src/app/utils/x.ts', "export { AppConfig } from '../application/app_config';", true],
    ['src/app/user/x.ts', "export { AppConfig } from '../application/app_config';", false],
    ['src/app/root/x.ts', "export { MainPage } from '../pages/main/main_page';", false],
    ['src/app/module_logic/x.ts', "export { Routers } from '../application/routers';", false],
    // Types too, but for a test naming the real type of what it hands over.
    [
      'src/app/application/x.ts',
      "import type { UserManager } from '../user/user_manager';\nexport type U = UserManager;",
      true,
    ],
    [
      'src/app/utils/x.node.test.ts',
      "import type { SessionState } from '../application/session_state';\nexport type S = SessionState;",
      false,
    ],
    // Flows stand below the pages that start them.
    ['src/app/flow/x.ts', "export { HomePage } from '../pages/home/page';", true],
    ['src/app/pages/home/x.ts', "export { UserFlow } from '../../flow/user_flow';", false],
    // A folder of app without a rank is refused, whatever it imports.
    ['src/app/helpers/x.ts', 'export const a = 1;', true],
  ])('%s importing "%s" fails: %s', async (file, code, fails) => {
    const ids = await ruleIds(file, code);
    // Asks for this rule alone, since a snippet may break others too. Direction is what counts:
    // application importing from user is refused, while user importing from application passes.
    expect(ids.includes('steward/layer-direction')).toBe(fails);
  });

  // Relative paths are what separate the two collection cases. From collection/collection_list,
  // '../order_row' lands in the shared parent folder and passes, while '../order_detail/page'
  // lands in a sibling page's folder and is refused.
  it.each([
    ['src/app/pages/home/x.ts', "export { LicenceView } from '../licence/view';", true],
    ['src/app/pages/home/x.ts', "export { a } from '../bizpermit/submit_result/state';", true],
    // Shared homes, and a page's own folder, are open to it.
    ['src/app/pages/home/x.ts', "export { a } from '../base/route_values';", false],
    ['src/app/pages/home/x.ts', "export { a } from './banner_carousel';", false],
    ['src/app/pages/collection/collection_list/x.ts', "export { a } from '../order_row';", false],
    [
      'src/app/pages/collection/collection_list/x.ts',
      "export { a } from '../order_detail/page';",
      true,
    ],
    // A test may render the page it hands over.
    ['src/app/pages/home/x.test.tsx', "export { LicenceView } from '../licence/view';", false],
  ])('%s importing "%s" crosses pages: %s', async (file, code, fails) => {
    expect((await ruleIds(file, code)).includes('steward/page-isolation')).toBe(fails);
  });

  it('keeps Capacitor plugins inside the platform layer', async () => {
    expect(await ruleIds('src/app/x.ts', "import '@capacitor/app';")).toContain(
      'no-restricted-imports',
    );
    // The same import passes here, which shows that the folder decides and that the rule is not a
    // ban on the package everywhere.
    expect(await ruleIds('src/platform/x.ts', "import '@capacitor/app';")).not.toContain(
      'no-restricted-imports',
    );
  });

  // The file name matters as well as the folder: effect.ts is refused, but view.tsx and the
  // effect's own test in the same folder are not.
  it.each([
    ['src/app/pages/x/effect.ts', true],
    ['src/app/flow/x_flow.ts', true],
    ['src/app/pages/x/view.tsx', false],
    ['src/app/pages/x/effect.node.test.ts', false],
  ])('refuses pop() in %s: %s', async (file, refused) => {
    // The parameter is a bare object type with a pop method, tied to no navigator class, so the
    // refusal has to come from the form of the call.
    const code = 'export const close = (n: { pop(): void }) => n.pop();';
    expect((await ruleIds(file, code)).includes('no-restricted-syntax')).toBe(refused);
  });
});
