/*
 * Checks the delegates of the licence steps against routes that record where they lead instead of
 * opening pages. The routes helper builds such a double with a fixed closing value and an optional
 * step answer, and the tests read its log, the delegate's return value, or both. They cover the
 * argument order of the agreement links, the narrowing of closing values, what a step answer turns
 * into, and a hand-over that is not waited for.
 */
import { describe, expect, it } from 'vitest';
import { LicFlowStepModel } from '../../packages/api/model/lic_flow_step';
import { LicFlowPageParam } from '../../packages/api/model/lic_page_param';
import { LicScopeSelectPage } from '../../packages/api/model/lic_scope_page';
import type { Navigator } from '../../platform/navigator';
import { ExpandScope } from '../../packages/lic_register/expand_scope';
import { LicApplyAction } from './lic_apply_action';
import type { LicModuleRoutes } from './lic_module_routes';
import { LicCancelAction, LicChangeAction } from './lic_step_actions';
import { LicZizIrApplyAction, scopesFromPicker } from './lic_ziz_ir_apply_action';

/**
 * An empty object is enough, because the delegates only pass the context on to the routes or the
 * flow.
 */
const context = {} as Navigator;
const param = new LicFlowPageParam({ flowID: 'F1', stepIndex: '1', pageUrl: '/page' });

/** Routes that log where they lead and close with `closesWith`. */
function routes(closesWith?: unknown, step?: LicFlowStepModel) {
  // Filled in call order. The scope and signature pages leave no entry, so their tests look at the
  // result alone.
  const log: string[] = [];
  const leads: LicModuleRoutes = {
    openSelectScope: async () => closesWith,
    openSignature: async () => closesWith,
    // push returns the new length; void drops it, so the double resolves to undefined.
    openAgreement: async (_c, title, url) => void log.push(`agreement ${title} ${url}`),
    openLicence: (_c, key) => void log.push(`licence ${key}`),
    openScopePicker: async (_c, json) => {
      log.push(`picker ${json}`);
      return closesWith;
    },
    openApplyResult: async (_c, message) => void log.push(`apply result ${message}`),
    // Logs which flow and step were asked for, then answers the fixed step, or undefined when none
    // was given.
    getStep: async (flowId, stepIndex) => {
      log.push(`step ${flowId} ${stepIndex}`);
      return step;
    },
  };
  return { log, leads };
}

/**
 * Fits the cancel and change constructors as it stands. For LicZizIrApplyAction it is cast, which
 * works because these tests do not reach its user manager.
 */
const noFlow = { handleStepOver: async () => undefined };

describe('the agreement links', () => {
  it('the register step gives the title first, the change, cancel and channel steps the link first', () => {
    const { log, leads } = routes();
    // The title goes first here and the link first in the calls below, yet the log reads title
    // then link for all four. A delegate that did not swap its arguments would show up as a
    // reversed entry.
    new LicApplyAction(param, leads).checkAgreement(context, '《服务协议》', '/h5/a');
    new LicChangeAction(param, noFlow, leads).checkNeedSignAgreement(context, '/h5/b', '《变更》');
    new LicCancelAction(param, noFlow, leads).checkNeedSignAgreement(context, '/h5/c', '《注销》');
    new LicZizIrApplyAction(context, noFlow as never, leads).checkNeedSignAgreement(
      '/h5/d',
      '《申请》',
    );
    expect(log).toEqual([
      'agreement 《服务协议》 /h5/a',
      'agreement 《变更》 /h5/b',
      'agreement 《注销》 /h5/c',
      'agreement 《申请》 /h5/d',
    ]);
  });
});

describe('LicApplyAction', () => {
  const step = (json: Record<string, unknown>) => LicFlowStepModel.fromJson(json);

  it.each([
    [
      'a later step of the flow',
      step({ step_index: '2', page: 'p', get_msg_url: '/next' }),
      { flowID: 'F1', stepIndex: '2', pageUrl: '/next' },
    ],
    ['an incomplete answer', step({ step_index: '2', page: 'p' }), undefined],
    ['no answer', undefined, undefined],
  ])('updatePageParam after %s', async (_c, answer, expected) => {
    const { log, leads } = routes(undefined, answer);
    const action = new LicApplyAction(param, leads);
    const updated = await action.updatePageParam();
    // Spreading gives a plain object of the parameter's own fields to compare, while undefined
    // passes through the && unchanged.
    expect(updated && { ...updated }).toEqual(expected);
    // The query uses the held step '1', even when the answer names step '2'.
    expect(log).toEqual(['step F1 1']);
    // Compares identity, not content: the action still holds the very object it was built with.
    expect(action.pageParam).toBe(param);
  });

  it.each([
    ['a check id', 'HW-1', 'HW-1'],
    ['true', true, undefined],
    ['nothing', undefined, undefined],
  ])('signatureCheckID of a page closed with %s', async (_c, closed, expected) => {
    expect(await new LicApplyAction(param, routes(closed).leads).signatureCheckID(context)).toBe(
      expected,
    );
  });

  it('the scope page counts only when it closes with a list', async () => {
    const page = LicScopeSelectPage.fromJson({});
    // Closing with true is no list and gives undefined, while the empty list in the second check
    // is kept as an empty choice.
    expect(
      await new LicApplyAction(param, routes(true).leads).navigatorToSelectScope(context, page),
    ).toBeUndefined();
    expect(
      await new LicChangeAction(param, noFlow, routes([]).leads).navigatorToSelectScope(
        context,
        page,
      ),
    ).toEqual([]);
  });
});

describe('stepOver', () => {
  it('hands the step to the flow and returns before the next page is shown', () => {
    const handed: unknown[] = [];
    const flow = {
      handleStepOver: (_c: Navigator, _l: unknown, pageParam: LicFlowPageParam) => {
        handed.push(pageParam);
        // Never settles, so stepOver can only return if it does not wait for the hand-over.
        return new Promise<void>(() => undefined);
      },
    };
    expect(new LicCancelAction(param, flow).stepOver(context, () => undefined)).toBeUndefined();
    expect(handed).toEqual([param]);
  });
});

describe('chooseScope', () => {
  const row = (code: string, name: string) => new ExpandScope(code, name, true);

  // A row holds the case name, what the picker closed with and the expected choice. The refused
  // values each break a rule of scopesFromPicker: a list of exactly two items, whose first is a
  // list of ExpandScope instances.
  it.each([
    [
      'a list of rows and a code',
      [[row('S1', '软件开发'), row('S2', '平面设计')], 17],
      {
        code: 17,
        scopes: [
          ['S1', '软件开发'],
          ['S2', '平面设计'],
        ],
      },
    ],
    ['an empty choice', [[], 17], { code: 17, scopes: [] }],
    ['three items', [[row('S1', 'a')], 17, 1], undefined],
    ['a first item of plain objects', [[{ subScopeCode: 'S1' }], 17], undefined],
    ['a first item that is no list', ['S1', 17], undefined],
    ['no list', true, undefined],
    ['nothing', undefined, undefined],
  ])('%s', async (_c, closed, expected) => {
    const chosen = scopesFromPicker(closed);
    expect(
      chosen && {
        code: chosen.code,
        scopes: chosen.scopes.map((s) => [s.scope_code, s.scope_name]),
      },
    ).toEqual(expected);
  });

  it('opens the picker with the parameters as JSON text', async () => {
    const { log, leads } = routes([[], 3]);
    const action = new LicZizIrApplyAction(context, noFlow as never, leads);
    expect(await action.chooseScope({ aic_no: 4 })).toEqual({ code: 3, scopes: [] });
    // Pins the exact text. Had the object itself been passed on, the log would read [object
    // Object] instead.
    expect(log).toEqual(['picker {"aic_no":4}']);
  });
});
