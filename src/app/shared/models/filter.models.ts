/** One choice of a checkbox filter group. */
export interface FilterItem {
  /** Translation key of the choice's label. */
  name: string;
  /** The code the back end filters on. */
  code: string;
  /** True while the choice is ticked. */
  checked: boolean;
}

/** A checkbox filter group: the group's code and its choices, in the order they are listed. */
export interface FilterGroup<G extends string = string> {
  group: G;
  list: FilterItem[];
}
