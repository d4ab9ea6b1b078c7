/*
 * Checks the scope page's logic without a view: groups are built from JSON, ticked by code, then
 * judged by the validity rule or confirmed. The last cases check the item's equality and hash, on
 * which dropping duplicates at confirmation depends.
 */
import { describe, expect, it } from 'vitest';
import { LicScopeSelectPage } from '../../api/model/lic_scope_page';
import { QLTText } from '../../api/model/qlt_text';
import { SelectScopeLogic } from './logic';
import { RxScopeItem } from './state';

type Scope = { code: string; add?: boolean; name?: string };
/**
 * Unless a case says otherwise the user may add the scope, and its code doubles as its name: {
 * code: 'A' } becomes code A, name text A, add true.
 */
const scope = ({ code, add = true, name = code }: Scope) => ({ code, name: { text: name }, add });

function logicOf(
  groups: readonly (readonly Scope[])[] | undefined,
  json: Record<string, unknown> = {},
) {
  // The extra JSON is spread last, so a case can add page fields or even replace occ_list.
  const page = LicScopeSelectPage.fromJson({
    occ_list: groups?.map((scopes, index) => ({
      name: { text: `组${index}` },
      scope_list: scopes.map(scope),
    })),
    ...json,
  });
  const logic = new SelectScopeLogic({ scopeSelectPage: page });
  // Fills occList from the page; until this call the list is undefined and no choice would be
  // valid.
  logic.onInit();
  return logic;
}

/** Ticks the scopes of these codes, in every group. */
function tick(logic: SelectScopeLogic, ...codes: string[]) {
  // toggle flips the mark instead of setting it, so ticking a code a second time unticks it. A
  // code found in two groups is flipped in both.
  for (const group of logic.state.occList ?? []) {
    for (const item of group.scopeList) if (codes.includes(item.code ?? '')) item.toggle();
  }
}

/**
 * Confirming also replaces the state's selectedItems. An invalid outcome is returned whole, so a
 * failed comparison shows its message.
 */
const chosenCodes = (logic: SelectScopeLogic) => {
  const outcome = logic.confirm();
  return outcome.kind === 'chosen' ? outcome.scopes.map((s) => s.code) : outcome;
};

describe('isSelectedScopeValid', () => {
  // A group fails when it is empty or when all its scopes can be added and none is ticked. Fixed F
  // beside unticked A passes through F, while A and B need one tick. One failing group makes the
  // whole choice invalid.
  it.each([
    ['no groups', undefined, [], false],
    ['an empty group list', [], [], false],
    ['a group without scopes', [[{ code: 'A' }], []], ['A'], false],
    ['a group of fixed scopes, nothing ticked', [[{ code: 'F', add: false }]], [], true],
    ['a mixed group, nothing ticked', [[{ code: 'F', add: false }, { code: 'A' }]], [], true],
    ['a group of scopes to add, nothing ticked', [[{ code: 'A' }, { code: 'B' }]], [], false],
    ['a group of scopes to add, one ticked', [[{ code: 'A' }, { code: 'B' }]], ['B'], true],
    ['one group chosen, another not', [[{ code: 'A' }], [{ code: 'B' }]], ['A'], false],
  ] as const)('%s: %s', (_c, groups, ticked, valid) => {
    const logic = logicOf(groups);
    tick(logic, ...ticked);
    expect(logic.isSelectedScopeValid()).toBe(valid);
  });
});

describe('confirming', () => {
  const checked = { is_valid_each_selected: true };

  it('without the check returns the ticked scopes to add, also none', () => {
    // The page doesn't set is_valid_each_selected, so confirm skips the validity rule and accepts
    // an empty choice.
    const logic = logicOf([[{ code: 'A' }, { code: 'F', add: false }]]);
    expect(chosenCodes(logic)).toEqual([]);
    // F is ticked as well, since toggle doesn't look at the add flag; confirm filters it out and
    // leaves A.
    tick(logic, 'A', 'F');
    expect(chosenCodes(logic)).toEqual(['A']);
  });

  it.each([
    [
      'its own texts',
      { errmsg_valid_each_selected: { text: '每组至少选一项' }, btn_text_notice: { text: '好的' } },
      '每组至少选一项',
      '好的',
    ],
    ['the default texts', {}, '请您在每项中至少选择一个', '知道了'],
  ])('with the check, an invalid choice asks again in %s', (_c, texts, message, button) => {
    const logic = logicOf([[{ code: 'A' }], [{ code: 'B' }]], { ...checked, ...texts });
    // The first group passes with A, but the second holds just the unticked B, so the choice is
    // invalid.
    tick(logic, 'A');
    expect(logic.confirm()).toEqual({ kind: 'invalid', message, button });
  });

  it('returns only what is ticked at the second confirmation', () => {
    const logic = logicOf([[{ code: 'A' }, { code: 'B' }], [{ code: 'C' }]], checked);
    tick(logic, 'A');
    expect(logic.confirm().kind).toBe('invalid');
    // This unticks A and ticks B and C. The result B, C shows that each confirmation gathers the
    // selection anew.
    tick(logic, 'A', 'B', 'C');
    expect(chosenCodes(logic)).toEqual(['B', 'C']);
  });

  it('a scope in two groups comes back once, at its first place, with its name', () => {
    const logic = logicOf([
      [{ code: 'A' }, { code: 'S', name: '平面设计' }],
      [{ code: 'S', name: '平面设计' }, { code: 'B' }],
    ]);
    // Items are gathered in group order, not in the order of the codes here: A, S, S, B. The
    // second S equals the first and is dropped.
    tick(logic, 'S', 'B', 'A');
    const outcome = logic.confirm();
    expect(outcome.kind === 'chosen' && outcome.scopes.map((s) => s.toJson())).toEqual([
      expect.objectContaining({ code: 'A', add: true }),
      expect.objectContaining({
        code: 'S',
        name: expect.objectContaining({ text: '平面设计' }),
        add: true,
      }),
      expect.objectContaining({ code: 'B', add: true }),
    ]);
  });
});

describe('RxScopeItem', () => {
  // Gives the first item's name a colour that the second lacks, so equality has to rest on the
  // text alone.
  const name = (text: string | undefined) =>
    text === undefined ? undefined : QLTText.fromJson({ text, color: 'FF0000' });

  it.each([
    ['same code, name text and flag', ['A', '设计', true], ['A', '设计', true], true],
    ['a name styled otherwise', ['A', '设计', true], ['A', '设计', true], true],
    ['both without a name', ['A', undefined, false], ['A', undefined, false], true],
    ['another code', ['A', '设计', true], ['B', '设计', true], false],
    ['another name', ['A', '设计', true], ['A', '直播', true], false],
    ['another flag', ['A', '设计', true], ['A', '设计', false], false],
  ] as const)('%s', (_c, [c1, n1, a1], [c2, n2, a2], equal) => {
    const one = new RxScopeItem(c1, name(n1), a1);
    const other = new RxScopeItem(
      c2,
      n2 === undefined ? undefined : QLTText.fromJson({ text: n2 }),
      a2,
    );
    expect(one.equals(other)).toBe(equal);
    // Unequal items may share a hash, which is why distinct also calls equals; nothing is asserted
    // about their hashes.
    if (equal) expect(one.hashCode).toBe(other.hashCode);
  });

  it('writes no name when it has none, and never its check mark', () => {
    const item = new RxScopeItem('A', undefined, true);
    // Ticked first, so a check mark written to the JSON would break the comparison below.
    item.toggle();
    expect(item.toJson()).toEqual({ code: 'A', add: true });
  });
});
