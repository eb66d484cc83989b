/*
 * Tests the recipes tab, the filter sheet and the entry tiles with the real meal service, while
 * the modal controller, the signed-in user and the navigation are replaced. The widgets share one
 * filter list held by that service, so most checks act on a component and then read the list and
 * the address it opened. Ticking changes the shared list without emitting it; applying emits it
 * and navigates. Tests therefore count emissions as well as ticks.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { DefaultUserProfile } from '../../core/services/user-profile.models';
import { fakeModalController, videoPageProviders } from '../../video/video-page.testing';
import type { MealFilterGroup } from '../services/meal.models';
import { MealService } from '../services/meal.service';
import { MealFilterEnum } from '../services/meal-vocabulary';
import { IntolerancesComponent } from './components/intolerances/intolerances.component';
import { ModalMealFilterComponent } from './components/modal-meal-filter/modal-meal-filter.component';
import { PopularCuisinesComponent } from './components/popular-cuisines/popular-cuisines.component';
import { PopularDietsComponent } from './components/popular-diets/popular-diets.component';
import { RecipeWidgetsModule } from './components/recipe-widgets.module';
import { MealsPageModule } from './meals.module';
import { MealsPage } from './meals.page';

/**
 * Flattens the list to texts such as "DIET:vegan", in list order. The group is part of the text
 * because a code like `gluten` occurs under both DIET and INTOLERANCES.
 */
const ticked = (groups: MealFilterGroup[]) =>
  groups.flatMap((g) => g.list.filter((i) => i.checked).map((i) => `${g.group}:${i.code}`));

describe('recipes tab and its widgets', () => {
  let modal: ReturnType<typeof fakeModalController>;
  let service: MealService;
  let go: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    modal = fakeModalController(vi.fn);
    TestBed.configureTestingModule({
      imports: [RecipeWidgetsModule, MealsPageModule, TranslateModule.forRoot()],
      providers: [
        ...videoPageProviders(),
        provideRouter([]),
        { provide: ModalController, useValue: modal },
        { provide: AuthService, useValue: { user$: new BehaviorSubject(DefaultUserProfile) } },
      ],
    });
    await TestBed.compileComponents();
    // The same instance the components inject, so a test can read through it what a widget
    // changed.
    service = TestBed.inject(MealService);
    go = vi.fn(async () => true);
    const router = TestBed.inject(Router);
    // Replaces the method on the router instance, so each navigation is recorded and reported as
    // successful without any route being defined.
    router.navigateByUrl = go as unknown as Router['navigateByUrl'];
  });

  describe('the filter sheet', () => {
    function openSheet(search?: string) {
      const fixture = TestBed.createComponent(ModalMealFilterComponent);
      // The text is set before the first change detection, as the modal controller would do
      // through `componentProps`, so it is there when the init hook runs.
      fixture.componentInstance.search = search;
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it.each([
      ['chicken', '/tabs/meals/search/chicken'],
      ['', '/tabs/meals/search'],
      [undefined, '/tabs/meals/search'],
    ])('applies the ticks, closes and opens the results for the text %s', async (text, url) => {
      const sheet = openSheet(text);
      const emitted: MealFilterGroup[][] = [];
      // The subscription itself receives the current list at once, so that counts as the first
      // emission.
      service.filters$.subscribe((g) => emitted.push(g));
      // Entry 5 of the first group is `vegan` under DIET, as the expected "DIET:vegan" shows;
      // reordering the filter vocabulary would break this index.
      sheet.toggle(sheet.filterOptions[0].list[5], true);
      await sheet.applyFilters();
      // One emission from subscribing and one from applying. A third would mean that the tick
      // itself was emitted, which would restart an open results page too early.
      expect(emitted).toHaveLength(2);
      expect(ticked(emitted[1])).toEqual(['DIET:vegan']);
      expect(modal.dismiss).toHaveBeenCalled();
      expect(go).toHaveBeenCalledWith(url);
    });

    it('keeps a tick made before Cancel in the shared list, without emitting it', async () => {
      const sheet = openSheet('');
      let emissions = 0;
      service.filters$.subscribe(() => emissions++);
      sheet.toggle(sheet.filterOptions[0].list[5], true);
      await sheet.closeModal();
      // Still the single emission from subscribing: neither the tick nor the cancel announced
      // anything.
      expect(emissions).toBe(1);
      expect(go).not.toHaveBeenCalled();
      expect(ticked(service.filters$.value)).toEqual(['DIET:vegan']);
      // A second sheet starts from the shared list, so the tick made before Cancel shows up again.
      expect(ticked(openSheet('').filterOptions)).toEqual(['DIET:vegan']);
    });

    it('draws the recipe groups and small Clear, and its buttons apply, cancel and clear', async () => {
      const fixture = TestBed.createComponent(ModalMealFilterComponent);
      fixture.componentInstance.search = 'soup';
      fixture.detectChanges();
      const root: HTMLElement = fixture.nativeElement;
      // No translations are loaded here, so the translate pipe renders the keys themselves and the
      // test can compare with them.
      expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('BUTTONS.FILTERS');
      const headers = [...root.querySelectorAll('.meal-filter-group ion-list-header')];
      expect(headers.map((h) => h.textContent?.trim())).toEqual(
        fixture.componentInstance.filterOptions.map((g) => `MEALS.${g.group}`),
      );
      expect(headers).toHaveLength(4);
      expect(root.querySelectorAll('.meal-filter-item').length).toBeGreaterThan(0);
      const button = (name: string) => root.querySelector(`ion-button.${name}`) as HTMLElement;
      expect((button('clear-btn') as unknown as { size?: string }).size).toBe('small');

      // The event is sent by hand with the `detail.checked` that an Ionic checkbox would carry, so
      // the test depends only on the template's handler.
      (root.querySelector('ion-checkbox[data-code="vegan"]') as HTMLElement).dispatchEvent(
        new CustomEvent('ionChange', { detail: { checked: true } }),
      );
      button('cancel-btn').click();
      await fixture.whenStable();
      // The fake modal does not remove the sheet, so the same component can go on to be applied
      // and cleared below.
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(go).not.toHaveBeenCalled();
      button('apply-btn').click();
      await fixture.whenStable();
      // The tick made before Cancel is the one applied here, since cancelling did not take it
      // back.
      expect(ticked(service.filters$.value)).toEqual(['DIET:vegan']);
      expect(go).toHaveBeenCalledWith('/tabs/meals/search/soup');
      button('clear-btn').click();
      expect(ticked(service.filters$.value)).toEqual([]);
    });

    it('shows the fresh list at once after Clear', () => {
      const sheet = openSheet('');
      sheet.toggle(sheet.filterOptions[3].list[0], true);
      const before = sheet.filterOptions;
      sheet.clear();
      // Identity is compared, not content: clearing must give the sheet another list object, not
      // just untick the one it already shows.
      expect(sheet.filterOptions).not.toBe(before);
      expect(ticked(sheet.filterOptions)).toEqual([]);
    });
  });

  describe('the entry tiles', () => {
    // The columns are a label, the component, the value its tile passes on, the address opened and
    // the only tick expected. `MIDDLE_EASTERN` shows that the value and the filter code can
    // differ: the code is "middle eastern", with a blank.
    it.each([
      ['cuisine', PopularCuisinesComponent, 'MEXICAN', '/tabs/meals/search', 'CUISINE:mexican'],
      [
        'cuisine',
        PopularCuisinesComponent,
        'MIDDLE_EASTERN',
        '/tabs/meals/search',
        'CUISINE:middle eastern',
      ],
      ['diet', PopularDietsComponent, 'GLUTEN', '/tabs/meals/diet-category', 'DIET:gluten'],
      ['intolerance', IntolerancesComponent, 'gluten', '/tabs/meals/search', 'INTOLERANCES:gluten'],
    ] as const)(
      'the %s %s replaces every earlier tick by its own',
      async (_k, type, value, url, tick) => {
        // Whatever these two calls leave ticked has to be gone after the tile is used, because the
        // check below expects a list of exactly one entry.
        service.setFilter(MealFilterEnum.DIET, 'vegan');
        service.setFilter(MealFilterEnum.TYPE, 'dessert');
        // The three components are used through the one method they have in common, so a single
        // test body serves every row.
        const widget = TestBed.createComponent(type as never).componentInstance as {
          redirectTo: (v: string) => Promise<boolean>;
        };
        await widget.redirectTo(value);
        expect(ticked(service.filters$.value)).toEqual([tick]);
        expect(go).toHaveBeenCalledWith(url);
      },
    );

    it('cuts a cuisine text to 30 characters and leaves the diet texts whole', () => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', {
        MEAL_SHORT_DESC: {
          MEDITERRANEAN: 'Abundant in fruit, vegetables and healthy oils',
          MEXICAN: 'Full of protein and energy',
          KOREAN: 'Well balanced, low sugar, healthy heart',
        },
      });
      translate.use('en');
      const cuisines = TestBed.createComponent(PopularCuisinesComponent);
      cuisines.detectChanges();
      const texts = [...cuisines.nativeElement.querySelectorAll('.cuisine-desc')].map(
        (e: Element) => e.textContent?.trim(),
      );
      // The first 30 characters, the blank after "vegetables" among them.
      expect(texts[3]).toBe('Abundant in fruit, vegetables ..');
      // Position 4 is MEXICAN, in the order checked below. Its 26 characters are under the limit,
      // so no dots are added.
      expect(texts[4]).toBe('Full of protein and energy');
      const diets = TestBed.createComponent(PopularDietsComponent);
      // The last argument merges the new text into the existing translations; without it the
      // cuisine texts set above would be replaced.
      translate.setTranslation(
        'en',
        { MEAL_SHORT_DESC: { VEGETARIAN: 'Fresh veggies & Dairy' } },
        true,
      );
      diets.detectChanges();
      // Fixes the order of the cuisine tiles, on which the positions 3 and 4 used above depend.
      const pictures = [...cuisines.nativeElement.querySelectorAll('[data-cuisine]')].map(
        (e: Element) => e.getAttribute('data-cuisine'),
      );
      expect(pictures).toEqual([
        'CHINESE',
        'INDIAN',
        'KOREAN',
        'MEDITERRANEAN',
        'MEXICAN',
        'MIDDLE_EASTERN',
      ]);
      expect(
        diets.nativeElement.querySelector('[data-diet="VEGETARIAN"] .diet-desc').textContent.trim(),
      ).toBe('Fresh veggies & Dairy');
    });
  });

  describe('MealsPage', () => {
    it('opens the sheet with a typed text in lower case; an emptied field opens nothing', async () => {
      const page = TestBed.createComponent(MealsPage).componentInstance;
      await page.onSearch('Chicken');
      expect(page.search).toBe('chicken');
      expect(modal.create).toHaveBeenCalledTimes(1);
      expect(modal.create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { search: 'chicken' } }),
      );
      await page.onSearch('');
      // Still one call in total, so the emptied field opened no second sheet.
      expect(modal.create).toHaveBeenCalledTimes(1);
      // The Filters button has no such guard: it opens the sheet even with the text just emptied,
      // and passes on "".
      await page.openFilters();
      expect(modal.create).toHaveBeenLastCalledWith(
        expect.objectContaining({ componentProps: { search: '' } }),
      );
    });
  });
});
