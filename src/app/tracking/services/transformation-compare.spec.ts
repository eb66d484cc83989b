/*
 * Table tests for the pure functions that drive the before-and-after page's compare mode. Each
 * case is a list of steps, functions from one view to the next, folded over an empty view; the
 * result is reduced to a small summary and compared with the expected one. No Angular test bed is
 * needed, because the whole state travels in the view and nothing is shared between cases.
 */
import type { Transformation } from './transformation.models';
import {
  chooseCompare,
  chooseCurrent,
  emptyTransformationView,
  loadSets,
  startCompare,
  type TransformationView,
} from './transformation-compare';

function set(id: string): Transformation {
  return {
    id,
    image: `${id}.png`,
    side_image: '',
    back_image: '',
    caption: `Caption ${id}`,
    date: '2024-01-01',
    date_formatted: `Day ${id}`,
  };
}

const [A, B, C] = [set('A'), set('B'), set('C')];
/**
 * Joins ids in list order, so an expected 'AC' checks the order of the options as well as which
 * sets they hold.
 */
const ids = (sets: Transformation[]) => sets.map((s) => s.id).join('');

/** The view as the tests read it: upper/lower sets, options, button and mode. */
function summary(view: TransformationView) {
  // The view holds a compare set and its options even outside compare mode, since loading already
  // picks the first other set. The summary blanks both unless the mode is on, so a case states
  // only what compare mode would show.
  return {
    current: view.current?.id ?? null,
    compare: view.compareMode ? (view.compare?.id ?? null) : null,
    upper: ids(view.currentOptions),
    lower: view.compareMode ? ids(view.compareOptions) : '',
    button: view.canCompare,
  };
}

type Step = (view: TransformationView) => TransformationView;
/**
 * The sets are fixed when the case is written and the view arrives later from the fold. A second
 * load in one case stands for the list being fetched again after a delete.
 */
const load =
  (...sets: Transformation[]): Step =>
  (view) =>
    loadSets(view, sets);
const compare: Step = startCompare;
const upper =
  (id: string): Step =>
  (view) =>
    chooseCurrent(view, id);
const lower =
  (id: string): Step =>
  (view) =>
    chooseCompare(view, id);

describe('before-and-after compare mode', () => {
  // Worked case: with A, B, C in compare mode, loading A and C makes A current and C the first
  // other set. The upper options leave out C and the lower ones leave out A, giving 'A' and 'C'.
  it.each<[string, Step[], ReturnType<typeof summary>]>([
    [
      'A, B, C start on A with the Compare button',
      [load(A, B, C)],
      { current: 'A', compare: null, upper: 'ABC', lower: '', button: true },
    ],
    [
      'one set offers no Compare button',
      [load(A), compare],
      { current: 'A', compare: null, upper: 'A', lower: '', button: false },
    ],
    [
      'Compare shows A above and B below; the upper offers A and C, the lower B and C',
      [load(A, B, C), compare],
      { current: 'A', compare: 'B', upper: 'AC', lower: 'BC', button: false },
    ],
    [
      'C chosen above, then Compare: C above, A below, the upper offers B and C',
      [load(A, B, C), upper('C'), compare],
      { current: 'C', compare: 'A', upper: 'BC', lower: 'AB', button: false },
    ],
    [
      'B chosen below while C is above: C stays, the upper offers A and C',
      [load(A, B, C), upper('C'), compare, lower('B')],
      { current: 'C', compare: 'B', upper: 'AC', lower: 'AB', button: false },
    ],
    [
      'outside compare mode the upper select keeps offering every set',
      [load(A, B, C), upper('B')],
      { current: 'B', compare: null, upper: 'ABC', lower: '', button: true },
    ],
    [
      'deleting the compare set of three reloads the first two remaining, still comparing',
      [load(A, B, C), compare, load(A, C)],
      { current: 'A', compare: 'C', upper: 'A', lower: 'C', button: false },
    ],
    [
      'a reload returns to the first set and keeps compare mode',
      [load(A, B, C), upper('C'), compare, load(A, B, C)],
      { current: 'A', compare: 'B', upper: 'AC', lower: 'BC', button: false },
    ],
    [
      'deleting down to one set ends compare mode',
      [load(A, B), compare, load(B)],
      { current: 'B', compare: null, upper: 'B', lower: '', button: false },
    ],
  ])('%s', (_label, steps, expected) => {
    // Steps run left to right, each on the view the one before returned, so their order in the
    // table matters: upper('C') before compare puts C above and A below.
    const view = steps.reduce((v, step) => step(v), emptyTransformationView());
    expect(summary(view)).toEqual(expected);
  });

  it('ends compare mode and shows no set after the last one is deleted', () => {
    const view = [load(A, B), compare, load()].reduce((v, s) => s(v), emptyTransformationView());
    // Compares the full view, not the summary, so a leftover compare set or a compare mode still
    // on would show here.
    expect(view).toEqual(emptyTransformationView());
    // Two new sets later, the page is back outside compare mode.
    expect(summary(loadSets(view, [A, B]))).toMatchObject({ compare: null, button: true });
  });

  it('ignores a choice of a set it does not hold', () => {
    const view = startCompare(loadSets(emptyTransformationView(), [A, B]));
    // `toBe` asks for the very same object: an ignored choice returns the view it was given, not
    // an equal copy. 'Z' is not in the list, while 'A' is in it but already shown above.
    expect(chooseCurrent(view, 'Z')).toBe(view);
    expect(chooseCompare(view, 'A')).toBe(view);
  });
});
