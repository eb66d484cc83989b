import type { Transformation } from './transformation.models';

/**
 * What the before-and-after page shows: the current set (upper carousel), the compare set (lower
 * carousel in compare mode) and the sets each date select offers. In compare mode neither select
 * offers the set the other carousel shows.
 */
export interface TransformationView {
  sets: Transformation[];
  current: Transformation | null;
  compare: Transformation | null;
  currentOptions: Transformation[];
  compareOptions: Transformation[];
  /** The Compare button is offered. */
  canCompare: boolean;
  compareMode: boolean;
}

export function emptyTransformationView(): TransformationView {
  return {
    sets: [],
    current: null,
    compare: null,
    currentOptions: [],
    compareOptions: [],
    canCompare: false,
    compareMode: false,
  };
}

const sameId = (a: Transformation | null, b: Transformation | null) =>
  !!a && !!b && String(a.id) === String(b.id);

function except(sets: Transformation[], left: Transformation | null): Transformation[] {
  return sets.filter((set) => !sameId(set, left));
}

/** The first set, in list order, that is not the given one. */
function firstOther(sets: Transformation[], set: Transformation | null): Transformation | null {
  return sets.find((other) => !sameId(other, set)) ?? null;
}

/** Both selects' options for the view's current and compare sets. */
function withOptions(view: TransformationView): TransformationView {
  return {
    ...view,
    currentOptions: view.compareMode ? except(view.sets, view.compare) : [...view.sets],
    compareOptions: except(view.sets, view.current),
    canCompare: !view.compareMode && view.sets.length > 1,
  };
}

/**
 * A list answer: the page starts again on the first set. Compare mode survives while two or more
 * sets remain; with fewer it ends.
 */
export function loadSets(view: TransformationView, sets: Transformation[]): TransformationView {
  if (!sets.length) return emptyTransformationView();
  const current = sets[0];
  return withOptions({
    ...view,
    sets: [...sets],
    current,
    compare: firstOther(sets, current),
    compareMode: view.compareMode && sets.length > 1,
  });
}

/** The Compare button: the compare carousel and select appear. */
export function startCompare(view: TransformationView): TransformationView {
  if (view.sets.length < 2) return view;
  return withOptions({ ...view, compareMode: true });
}

/** A date chosen in the upper select: the compare set becomes the first other set of the list. */
export function chooseCurrent(
  view: TransformationView,
  id: number | string | null | undefined,
): TransformationView {
  const current = view.sets.find((set) => String(set.id) === String(id));
  if (!current) return view;
  return withOptions({ ...view, current, compare: firstOther(view.sets, current) });
}

/** A date chosen in the lower select. */
export function chooseCompare(
  view: TransformationView,
  id: number | string | null | undefined,
): TransformationView {
  const compare = view.sets.find((set) => String(set.id) === String(id));
  if (!compare || sameId(compare, view.current)) return view;
  return withOptions({ ...view, compare });
}
