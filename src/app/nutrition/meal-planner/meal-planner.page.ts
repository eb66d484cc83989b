import { Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { pencilOutline } from 'ionicons/icons';

import { LayoutEnum } from '../../core/vocabulary';
import { openFoodMacroEditor } from '../components/modal-edit-food-macro/open-food-macro-editor';
import type { MealPlan } from '../services/meal-planner.models';
import { MealPlannerService } from '../services/meal-planner.service';

/** The week-day keys of a plan in the order the rows show them: ascending, compared as text. */
export function plannerDayKeys(plan: MealPlan): string[] {
  return Object.keys(plan.meals ?? {}).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The weekly meal planner: the day chart and one row per planned week day. */
@Component({
  selector: 'app-meal-planner',
  templateUrl: './meal-planner.page.html',
  styleUrls: ['./meal-planner.page.scss'],
  standalone: false,
})
export class MealPlannerPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly mealPlannerService = inject(MealPlannerService);
  private readonly modalController = inject(ModalController);

  readonly layoutType = LayoutEnum.MEALS;
  plan: MealPlan = {};
  keys: string[] = [];

  constructor() {
    addIcons({ pencilOutline });
  }

  ngOnInit(): void {
    this.mealPlannerService.mealPlanner$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((plan) => {
        this.plan = plan ?? {};
        this.keys = plannerDayKeys(this.plan);
      });
  }

  editMacros(): Promise<void> {
    return openFoodMacroEditor(this.modalController);
  }
}
