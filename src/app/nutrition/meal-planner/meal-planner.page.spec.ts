/*
 * Checks that a plan's day keys come out ascending, and that empty or absent meals give no rows.
 */
import { plannerDayKeys } from './meal-planner.page';

describe('MealPlannerPage rows', () => {
  it.each<[object, string[]]>([
    [{ meals: { '3': [], '1': [] } }, ['1', '3']],
    [{ meals: { '7': [], '1': [], '3': [] } }, ['1', '3', '7']],
    [{ meals: {} }, []],
    [{}, []],
  ])('rows of %j come in the order %j', (plan, keys) => expect(plannerDayKeys(plan)).toEqual(keys));
});
