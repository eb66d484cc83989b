/*
 * Renders two recipe detail pages, the catalogue one and the planner one, through their real
 * modules and checks what reaches the DOM. Both receive their meal through navigation state, which
 * each open helper sets before creating the page. The catalogue tests replace MealService with a
 * stub whose answers the test releases by hand, so the moments before and after the full record
 * can be checked separately. The planner tests keep an HTTP testing backend instead, to prove that
 * nothing is requested.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import {
  openWithState,
  PendingRequests,
  videoPageProviders,
} from '../../../video/video-page.testing';
import { PlannerMealItemPage } from '../../meal-planner/meal-item/meal-item.page';
import { MealItemPageModule as PlannerMealItemPageModule } from '../../meal-planner/meal-item/meal-item.module';
import type { PlannerMeal } from '../../services/meal-planner.models';
import type { Recipe, RecipeDetailAnswer } from '../../services/meal.models';
import { MealService } from '../../services/meal.service';
import { MealSegmentEnum } from '../../services/meal-vocabulary';
import { MealItemPageModule } from './meal-item.module';
import { MealItemPage } from './meal-item.page';

/**
 * The two measures differ in both amount and unit, so a rendered line shows which one was picked:
 * "250 g flour" or "2 cups flour".
 */
const flour = {
  originalName: 'flour',
  measures: { metric: { amount: 250, unitShort: 'g' }, us: { amount: 2, unitShort: 'cups' } },
};

describe('recipe detail pages', () => {
  // The scrollable segment bar scrolls its chosen button into view; jsdom has no scrolling.
  beforeAll(() => {
    // Assigned only where scrollTo is absent, so an existing implementation stays in use.
    Element.prototype.scrollTo ??= () => undefined;
  });

  describe('MealItemPage', () => {
    let details: PendingRequests<RecipeDetailAnswer>;

    // Opens the page with the given navigation state, or with none for null, and runs the first
    // change detection. The request stub is new for each call, so calls never carry over between
    // tests.
    async function open(state: object | null) {
      details = new PendingRequests();
      TestBed.configureTestingModule({
        imports: [MealItemPageModule, TranslateModule.forRoot()],
        providers: [
          ...videoPageProviders(),
          provideRouter([]),
          { provide: MealService, useValue: { fetchMeal: details.fn } },
        ],
      });
      await TestBed.compileComponents();
      // The state has to be in place before the component is created, since the page takes its
      // meal from it while opening.
      openWithState(TestBed.inject(Router), state);
      const fixture = TestBed.createComponent(MealItemPage);
      fixture.detectChanges();
      return fixture;
    }

    // Runs of whitespace collapse to one space, so template line breaks and indentation don't
    // affect the comparison.
    const rows = (el: HTMLElement, css: string) =>
      [...el.querySelectorAll(css)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

    it('shows the tapped summary at once, then the full record in its measures', async () => {
      const summary: Recipe = {
        id: 7,
        title: 'Pancakes',
        image: 'x.jpg',
        summary: '<b>Fluffy</b>',
      };
      const fixture = await open({ id: 7, meal: summary });
      const page = fixture.componentInstance;
      expect(details.calls[0].args).toEqual([7]);
      // Compared by identity: until the answer arrives the page holds the very object the list
      // handed over.
      expect(page.meal).toBe(summary);
      expect(fixture.nativeElement.querySelector('.meal-title').textContent).toBe('Pancakes');
      // The unit in the answer selects the cups measure. Of the two flags only vegan is the
      // boolean true; glutenFree is a text and must give no chip.
      details.answer(0, {
        result: { ...summary, extendedIngredients: [flour], vegan: true, glutenFree: 'true' },
        measurement_unit: 'US',
      });
      fixture.detectChanges();
      expect(rows(fixture.nativeElement, '.ingredient-row')).toEqual(['2 cups flour']);
      expect(page.chips).toEqual(['MEALS.VEGAN']);
      page.changeView(MealSegmentEnum.INSTRUCTIONS);
      fixture.detectChanges();
      // No instruction sets: an empty view.
      expect(rows(fixture.nativeElement, '.instruction-row')).toEqual([]);
    });

    // A failed request must not blank the page: the handed-over summary stays, and the unit
    // remains METRIC because no answer replaced it.
    it('keeps the summary when the full record fails', async () => {
      const summary: Recipe = { id: 'a1', title: 'Soup', image: '' };
      const fixture = await open({ id: 'a1', meal: summary });
      details.fail(0);
      expect(fixture.componentInstance.meal).toBe(summary);
      expect(fixture.componentInstance.measurement_unit).toBe('METRIC');
    });

    // Without a state there is no id to ask for, so the page keeps a blank record and sends
    // nothing.
    it('asks nothing when opened without a state', async () => {
      const fixture = await open(null);
      expect(details.calls).toHaveLength(0);
      expect(fixture.componentInstance.meal).toEqual({ id: '', title: '', image: '' });
    });
  });

  describe('PlannerMealItemPage', () => {
    let http: HttpTestingController;

    // Opens the planner page with a meal that may be partial, using its meal_id as the id of the
    // state. MealService is not stubbed here; a request through HttpClient would land in the
    // testing backend, where verify finds it.
    async function open(meal: Partial<PlannerMeal>) {
      TestBed.configureTestingModule({
        imports: [PlannerMealItemPageModule, TranslateModule.forRoot()],
        providers: [
          ...videoPageProviders(),
          provideRouter([]),
          provideHttpClient(),
          provideHttpClientTesting(),
        ],
      });
      await TestBed.compileComponents();
      http = TestBed.inject(HttpTestingController);
      openWithState(TestBed.inject(Router), { id: meal.meal_id, meal });
      const fixture = TestBed.createComponent(PlannerMealItemPage);
      fixture.detectChanges();
      return fixture;
    }

    // The planner meal detail never sends a request, whatever it shows.
    afterEach(() => http.verify());

    // A meal whose ingredients and steps are comma texts instead of lists. Its instruction text
    // mixes a harmless tag with a script and an event handler, and its zero calories and zero
    // minutes exercise the hiding of empty figures.
    const club: Partial<PlannerMeal> = {
      meal_id: 7002,
      meal_title: 'Roast tomato soup',
      image: '',
      meal_source: 'RORARURE',
      meal_ingredients: '2 eggs,100 g flour',
      unformatted_ingredients: '2 eggs, 100 g flour',
      meal_cooking_info: 'Roast,Blend',
      unformatted_cooking_info:
        'Roast, then <b>blend</b>.<script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
      meal_calories: 0,
      meal_protein: 12,
      readyInMinutes: 0,
      servings: 2,
    };

    const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();
    /** A step row as "number text". */
    const step = (el: Element) =>
      [...el.querySelectorAll('span, td')].map((s) => s.textContent?.trim()).join(' ');

    it('lists comma-text ingredients as rows, and shows HTML steps sanitised', async () => {
      const fixture = await open(club);
      const el = fixture.nativeElement as HTMLElement;
      expect([...el.querySelectorAll('.ingredient-row')].map(text)).toEqual([
        '2 eggs',
        '100 g flour',
      ]);
      fixture.componentInstance.changeView(MealSegmentEnum.INSTRUCTIONS);
      fixture.detectChanges();
      const steps = el.querySelector('.club-steps')!;
      expect(steps.querySelector('b')?.textContent).toBe('blend');
      expect(steps.querySelector('script')).toBeNull();
      // The image itself has to survive: with no img the optional chain would give undefined,
      // which toBeNull rejects. Only its handler is removed.
      expect(steps.querySelector('img')?.getAttribute('onerror')).toBeNull();
      // Steps shown as HTML take the place of the numbered rows, so none may appear beside them.
      expect(el.querySelectorAll('.instruction-row')).toHaveLength(0);
    });

    it('numbers plain club steps from 1 and shows only figures present and not zero', async () => {
      // Without a tag the text no longer counts as HTML, so the rows come from meal_cooking_info:
      // "Roast,Blend" splits into two steps, and the capital B shows which field was read.
      const fixture = await open({ ...club, unformatted_cooking_info: 'Roast, blend' });
      const page = fixture.componentInstance;
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.figure-time')).toBeNull();
      expect(text(el.querySelector('.figure-servings'))).toBe('MEALS.SERVINGS: 2');
      page.changeView(MealSegmentEnum.INSTRUCTIONS);
      fixture.detectChanges();
      expect([...el.querySelectorAll('.instruction-row')].map(step)).toEqual([
        '1 Roast',
        '2 Blend',
      ]);
      page.changeView(MealSegmentEnum.NUTRIENTS);
      fixture.detectChanges();
      // Calories are 0 and drop out, which leaves protein as the single figure.
      expect([...el.querySelectorAll('.club-figure')].map(step)).toEqual(['MEALS.PROTEIN 12']);
    });

    // Here the ingredients are records, not a comma text, so the meal's own unit picks the
    // measure: METRIC gives 250 g, not 2 cups. The steps sit one level down, inside instruction
    // sets, and keep their own numbers.
    it('reads a catalogue meal by its own measurement unit', async () => {
      const fixture = await open({
        meal_id: 1,
        meal_title: 'Bread',
        image: '',
        meal_source: 'API',
        measurement_unit: 'METRIC',
        meal_ingredients: [flour],
        steps: [{ steps: [{ number: 1, step: 'Knead.' }] }],
      });
      const el = fixture.nativeElement as HTMLElement;
      expect([...el.querySelectorAll('.ingredient-row')].map(text)).toEqual(['250 g flour']);
      fixture.componentInstance.changeView(MealSegmentEnum.INSTRUCTIONS);
      fixture.detectChanges();
      expect([...el.querySelectorAll('.instruction-row')].map(step)).toEqual(['1 Knead.']);
    });
  });
});
