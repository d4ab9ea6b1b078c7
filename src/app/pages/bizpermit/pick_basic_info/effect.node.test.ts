/*
 * Drives the form's store with scripted pickers and checks what reaches the scope picker and how
 * the form closes. `open` puts the form on a real Navigator and returns its records: `asked` for
 * pickers opened, `sent` for parameters handed on. Effects are asynchronous, so a test awaits
 * `store.idle()` before it looks at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { PickBasicInfoActionCreator as Do } from './action';
import type { PickBasicInfoServices } from './effect';
import { pickBasicInfoPage } from './page';
import { isComplete, pickedRow, type PickBasicInfoState } from './state';

type Answers = { nation?: number; education?: number; party?: number };

/** The form on top of a page below, its pickers answering what the test says. */
function open(answers: Answers = {}, ...scopeAnswer: [unknown?]) {
  // The rest tuple tells an explicit undefined from a missing argument: `open(a, undefined)` has
  // length 1 and answers undefined, while `open(a)` has length 0 and answers true.
  const scopeResult = scopeAnswer.length > 0 ? scopeAnswer[0] : true;
  const navigator = new Navigator();
  navigator.start(
    ['/policy', '/form'].map((name) =>
      pageRoute({ name, transition: 'none', builder: () => null }),
    ),
  );
  const form = navigator.currentRoute as unknown as { result: Promise<unknown> };
  // The word 'open' stays until the route's result settles, so a form closed with undefined still
  // differs from one that was not closed.
  let closedWith: unknown = 'open';
  void form.result.then((value) => (closedWith = value));
  const asked: string[] = [];
  const sent: string[] = [];
  // The answer is read at the moment of the call, so a test may change `answers` between two
  // picks.
  const picker = (name: keyof Answers) => async (_n: Navigator, initialIndex?: number) => {
    asked.push(`${name} ${initialIndex ?? '-'}`);
    return answers[name];
  };
  const services: PickBasicInfoServices = {
    pickNation: picker('nation'),
    pickEducation: picker('education'),
    pickParty: picker('party'),
    openScopePicker: async (_n, json) => {
      sent.push(json);
      return scopeResult;
    },
  };
  const store = startStoreForTesting(pickBasicInfoPage(services), {}, navigator);
  const pickAll = async () => {
    // The three picks may overlap, since each one writes only its own field.
    store.dispatch(Do.pickNation());
    store.dispatch(Do.pickEducation());
    store.dispatch(Do.pickParty());
    await store.idle();
  };
  return { store, asked, sent, pickAll, closed: () => closedWith };
}

describe('the basic information form', () => {
  it.each<[string, Answers, string]>([
    [
      '汉族, 本科, 群众',
      { nation: 0, education: 3, party: 0 },
      '{"nation":20,"education":4,"party":5,"aic_no":1}',
    ],
    [
      '赫哲族, 初中, 中共党员',
      { nation: 20, education: 0, party: 2 },
      '{"nation":21,"education":1,"party":1,"aic_no":1}',
    ],
    [
      '其他, 研究生, 民主党派',
      { nation: 56, education: 4, party: 4 },
      '{"nation":99,"education":5,"party":4,"aic_no":1}',
    ],
  ])('hands on the codes of %s, not the positions', async (_, answers, json) => {
    // Nation row 0 has code 20 and row 20 has code 21, so a position sent in place of a code would
    // show in the JSON.
    const { store, sent, pickAll } = open(answers);
    await pickAll();
    store.dispatch(Do.goNext());
    await store.idle();
    expect(sent).toEqual([json]);
  });

  it('opens each wheel on its row, and a cancel keeps what was picked', async () => {
    const answers: Answers = { nation: 7 };
    const { store, asked } = open(answers);
    store.dispatch(Do.pickNation());
    await store.idle();
    // Without an entry the picker resolves with undefined, which is how a cancel looks to the
    // effect.
    delete answers.nation;
    store.dispatch(Do.pickNation());
    store.dispatch(Do.pickEducation());
    await store.idle();
    // The second opening is handed 7, the row stored by the first; "-" means that no row was
    // passed.
    expect(asked).toEqual(['nation -', 'nation 7', 'education -']);
    expect(store.state()).toEqual({
      nationIndex: 7,
      educationIndex: undefined,
      partyIndex: undefined,
    });
  });

  it('the same row again changes nothing', async () => {
    const { store } = open({ party: 1 });
    store.dispatch(Do.pickParty());
    await store.idle();
    const before = store.state();
    store.dispatch(Do.pickParty());
    await store.idle();
    // Identity is compared, not content: the reducer copies the state on each `picked`, so the
    // same object proves that none was dispatched.
    expect(store.state()).toBe(before);
  });

  it('goes nowhere until all three are picked', async () => {
    // Party is left out, so two of the three fields are set and `goNext` stops at the completeness
    // check.
    const { store, sent } = open({ nation: 0, education: 0 });
    store.dispatch(Do.pickNation());
    store.dispatch(Do.pickEducation());
    await store.idle();
    store.dispatch(Do.goNext());
    await store.idle();
    expect(sent).toEqual([]);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a picker closing with %s closes the form: %s', async (result, closes) => {
    const { store, sent, pickAll, closed } = open({ nation: 1, education: 1, party: 1 }, result);
    await pickAll();
    store.dispatch(Do.goNext());
    await store.idle();
    expect(sent).toHaveLength(1);
    expect(closed()).toBe(closes ? true : 'open');
    // The picks survive whichever way the scope picker closed.
    expect(store.state()).toEqual({ nationIndex: 1, educationIndex: 1, partyIndex: 1 });
  });
});

describe('what the form shows', () => {
  it.each<[string, PickBasicInfoState, string | undefined, boolean]>([
    [
      'nothing picked',
      { nationIndex: undefined, educationIndex: 0, partyIndex: 0 },
      undefined,
      false,
    ],
    ['the last nation', { nationIndex: 56, educationIndex: 0, partyIndex: 0 }, '其他', true],
    [
      'a position past the table',
      { nationIndex: 57, educationIndex: 0, partyIndex: 0 },
      undefined,
      false,
    ],
    [
      'a negative position',
      { nationIndex: -1, educationIndex: 0, partyIndex: 0 },
      undefined,
      false,
    ],
  ])('%s: the nation row shows %s, complete %s', (_, state, name, complete) => {
    // Row 56 is the last nation. Positions 57 and -1 read undefined from the table, so they count
    // as not picked.
    expect(pickedRow(state, 'nationIndex')?.name).toBe(name);
    expect(isComplete(state)).toBe(complete);
  });
});
