/*
 * Checks the arithmetic behind the two macro charts, and the reading and writing of local calendar
 * days. Small builders make planner meals and log entries with just the fields a case needs, and
 * the chart functions turn them into totals, ring values and a centre figure. The planner ring
 * holds averages per entry while the food log ring holds plain sums, so similar input gives
 * different rings. The planner cases pass the day in, so their results do not depend on the clock.
 */
import type { MealLog } from './meal-log.models';
import type { MealPlan, PlannerMeal } from './meal-planner.models';
import {
  formatTotal,
  macroNumber,
  mealLogFigures,
  plannerDayFigures,
  plannerKeysOf,
  roundTo,
} from './macro-totals';
import { dayText, parseDay } from './local-day';

/**
 * Puts the macros into `nutrients_info`, which is read only for the source "API". Calories default
 * to 0, so cases about grams expect a centre of 0.
 */
const api = (carbs: number, fat: number, protein: number, calories = 0): PlannerMeal => ({
  meal_id: 1,
  meal_title: 'api',
  image: '',
  meal_source: 'API',
  nutrients_info: { carbs, fat, protein, calories },
});
/**
 * A source other than "API" makes the sums read the flat `meal_*` fields. Fields not passed stay
 * absent, so these cases also show that an absent macro counts 0.
 */
const club = (fields: Partial<PlannerMeal>): PlannerMeal => ({
  meal_id: 2,
  meal_title: 'club',
  image: '',
  meal_source: 'RORARURE',
  ...fields,
});

// 2024-03-04 is a Monday; 2024-03-10 a Sunday.
const MONDAY = new Date(2024, 2, 4, 12);
/**
 * Months count from 0, so 2 is March. Noon local time keeps the week day well away from midnight.
 */
const SUNDAY = new Date(2024, 2, 10, 12);

describe('the planner day chart', () => {
  // In the first row carbs sum to 30 + 50 = 80 and the ring shows 80 / 2 = 40. The row with an
  // empty entry still divides by all 3 entries, so 30, 9 and 3 become 10, 3 and 1.
  it.each<[string, MealPlan, Date, { totals: object; doughnut: number[]; calories: number }]>([
    [
      'two API recipes: sums in the boxes, averages in the ring',
      { meals: { '1': [api(30, 10, 20), api(50, 20, 40)] } },
      MONDAY,
      {
        totals: { carbs: 80, fat: 30, protein: 60, calories: 0 },
        doughnut: [40, 15, 30],
        calories: 0,
      },
    ],
    [
      'one club recipe of 612.4 kcal shows 612',
      { meals: { '1': [club({ meal_calories: 612.4 })] } },
      MONDAY,
      {
        totals: { carbs: 0, fat: 0, protein: 0, calories: 612.4 },
        doughnut: [0, 0, 0],
        calories: 612,
      },
    ],
    [
      'no entries today: empty ring and zeros',
      { meals: { '3': [api(30, 10, 20)] } },
      MONDAY,
      { totals: { carbs: 0, fat: 0, protein: 0, calories: 0 }, doughnut: [], calories: 0 },
    ],
    [
      'an empty plan',
      {},
      MONDAY,
      { totals: { carbs: 0, fat: 0, protein: 0, calories: 0 }, doughnut: [], calories: 0 },
    ],
    [
      'an empty entry and an API entry without nutrients count into N but add nothing',
      {
        meals: {
          '1': [{} as PlannerMeal, { ...api(0, 0, 0), nutrients_info: undefined }, api(30, 9, 3)],
        },
      },
      MONDAY,
      { totals: { carbs: 30, fat: 9, protein: 3, calories: 0 }, doughnut: [10, 3, 1], calories: 0 },
    ],
    [
      'an absent API macro counts 0',
      { meals: { '1': [{ ...api(0, 0, 0), nutrients_info: { carbs: 12 } }] } },
      MONDAY,
      { totals: { carbs: 12, fat: 0, protein: 0, calories: 0 }, doughnut: [12, 0, 0], calories: 0 },
    ],
    [
      'Sunday filed under "7" (as the add alert sends it)',
      { meals: { '7': [club({ meal_carbs: 40, meal_calories: 300 })] } },
      SUNDAY,
      {
        totals: { carbs: 40, fat: 0, protein: 0, calories: 300 },
        doughnut: [40, 0, 0],
        calories: 300,
      },
    ],
    [
      'Sunday filed under "0"',
      { meals: { '0': [club({ meal_carbs: 40, meal_calories: 300 })] } },
      SUNDAY,
      {
        totals: { carbs: 40, fat: 0, protein: 0, calories: 300 },
        doughnut: [40, 0, 0],
        calories: 300,
      },
    ],
  ])('%s', (_name, plan, today, expected) => {
    expect(plannerDayFigures(plan, today)).toEqual(expected);
  });

  it('looks Sunday up under "7" first, then "0"; other days under their number', () => {
    expect(plannerKeysOf(0)).toEqual(['7', '0']);
    expect(plannerKeysOf(1)).toEqual(['1']);
    expect(plannerKeysOf(6)).toEqual(['6']);
    const both: MealPlan = {
      meals: { '7': [club({ meal_carbs: 1 })], '0': [club({ meal_carbs: 2 })] },
    };
    // The two Sunday lists are not merged: 1 comes from "7" alone, where a sum would give 3.
    expect(plannerDayFigures(both, SUNDAY).totals.carbs).toBe(1);
  });
});

describe('the food log chart', () => {
  // The sums do not look at the date, so one fixed day serves every case.
  const log = (fields: Partial<MealLog>): MealLog => ({
    id: 1,
    food_name: 'x',
    date: '2024-03-12',
    ...fields,
  });

  it('sums numbers and numeric text: 250 + "310.5" shows 561', () => {
    const figures = mealLogFigures([log({ calories: 250 }), log({ calories: '310.5' })]);
    // The total keeps its fraction; only the centre is rounded, and a half goes up.
    expect(figures.totals.calories).toBe(560.5);
    expect(figures.calories).toBe(561);
  });

  it('shows 12.25 + 3.3 protein as 15.6 in the box and 16 in the ring', () => {
    const figures = mealLogFigures([log({ protein: 12.25 }), log({ protein: 3.3 })]);
    expect(formatTotal(figures.totals.protein)).toBe('15.6');
    // The ring rounds the raw sum 15.55, not the 15.6 of the box.
    expect(figures.doughnut).toEqual([0, 0, 16]);
  });

  it('counts null and empty text as 0, and draws no ring for an empty day', () => {
    const figures = mealLogFigures([
      log({ carbs: null, fat: '', protein: undefined, calories: 'x' }),
    ]);
    // Adding the raw values would spoil the sums: 0 + '' makes text and 0 + undefined makes NaN.
    expect(figures.totals).toEqual({ carbs: 0, fat: 0, protein: 0, calories: 0 });
    expect(mealLogFigures([])).toEqual({
      totals: { carbs: 0, fat: 0, protein: 0, calories: 0 },
      doughnut: [],
      calories: 0,
    });
  });

  it('keeps the ring order carbs, fat, protein', () => {
    expect(mealLogFigures([log({ carbs: 10.4, fat: '2.6', protein: 7 })]).doughnut).toEqual([
      10, 3, 7,
    ]);
  });
});

describe('number helpers', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['4.5', 4.5],
    [' 2 ', 2],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('macroNumber(%j) is %d', (value, expected) => expect(macroNumber(value)).toBe(expected));

  // 15.55 and 0.05 lie on a tie: times 10 they are 155.5 and 0.5, and both go up.
  it.each<[number, number, number]>([
    [15.55, 1, 15.6],
    [0.05, 1, 0.1],
    [80, 1, 80],
    [560.5, 0, 561],
    [612.4, 0, 612],
  ])('roundTo(%d, %d) is %d', (value, places, expected) =>
    expect(roundTo(value, places)).toBe(expected),
  );
});

describe('local days', () => {
  it('reads "YYYY-MM-DD" as that local calendar day and writes it back unchanged', () => {
    const day = parseDay('2024-03-05')!;
    // Local getters matter here: `new Date('2024-03-05')` means midnight UTC, which is still the
    // 4th in zones west of Greenwich.
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2024, 2, 5]);
    expect(dayText(day)).toBe('2024-03-05');
  });

  // '2024-02-30' has the right form but names no day; the Date constructor would roll it over to 1
  // March, which the expected null rules out.
  it.each(['', 'March 5', '2024-02-30', undefined])('does not read %j', (text) => {
    expect(parseDay(text)).toBeNull();
  });
});
