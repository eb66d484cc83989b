// The nutrition widgets (targets editor, planner alert and day rows, macro chart boxes, the
// Edit Food Macro button, removal questions, the day slider) share one test bed with the
// nutrition services faked, so their tests stay together in this file.
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, of, Subject, throwError } from 'rxjs';

import type { ApiError } from '../../core/services/api.models';
import { AuthService } from '../../core/services/auth.service';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { ToastService } from '../../core/services/toast.service';
import { DefaultMacros, DefaultUserProfile } from '../../core/services/user-profile.models';
import { CoreStore } from '../../core/store/core-store.service';
import { StoreKey } from '../../core/store/store-key.enum';
import { FakeImageProbe } from '../../shared/directives/fake-image-probe';
import { ImageProbeService } from '../../shared/directives/image-probe.service';
import { mealLogFigures } from '../services/macro-totals';
import type { MealLogsAnswer } from '../services/meal-log.models';
import { MealLogService } from '../services/meal-log.service';
import type { MealPlan } from '../services/meal-planner.models';
import { MealPlannerService } from '../services/meal-planner.service';
import type { DailyRdaAnswer } from '../services/user-rda.models';
import { UserRdaService } from '../services/user-rda.service';
import {
  AddMealToPlannerAlertComponent,
  tickedDays,
} from './add-meal-to-planner-alert/add-meal-to-planner-alert.component';
import { AddMealToPlannerAlertModule } from './add-meal-to-planner-alert/add-meal-to-planner-alert.module';
import { EditMacroButtonComponent } from './edit-macro-button/edit-macro-button.component';
import { MacroDoughnutComponent } from './macro-doughnut/macro-doughnut.component';
import { MealLogSliderComponent } from './meal-log-slider/meal-log-slider.component';
import { MealSwiperComponent, planWithout } from './meal-swiper/meal-swiper.component';
import {
  macroFromInput,
  ModalEditFoodMacroComponent,
} from './modal-edit-food-macro/modal-edit-food-macro.component';
import { NutritionWidgetsModule } from './nutrition-widgets.module';

/**
 * Stands in for a rejected request. Tests vary only the message, because that is the text the
 * error toasts are checked against.
 */
const failure = (message: string): ApiError => ({ message, code: null, errors: {} });

describe('nutrition widgets', () => {
  // One shared trace: the fakes push a word when they are called, so a test can check the order
  // across several services. Reset it just before the action being measured.
  let calls: string[];
  // The same subject is handed to the fake service, so reading its value here shows what a widget
  // has published, and calling next sets up what the widget finds.
  let userDailyRDA$: BehaviorSubject<DailyRdaAnswer>;
  let mealPlanner$: BehaviorSubject<MealPlan>;
  let rdaService: {
    userDailyRDA$: BehaviorSubject<DailyRdaAnswer>;
    signedInUserId: ReturnType<typeof vi.fn>;
    saveUserRDA: ReturnType<typeof vi.fn>;
    getUserDailyRDA: ReturnType<typeof vi.fn>;
    loadAdminUserRDA: ReturnType<typeof vi.fn>;
  };
  let plannerService: {
    mealPlanner$: BehaviorSubject<MealPlan>;
    addMealToPlanner: ReturnType<typeof vi.fn>;
    deleteMealFromPlanner: ReturnType<typeof vi.fn>;
    fetchMealPlan: ReturnType<typeof vi.fn>;
  };
  let logService: {
    getMealLogs: ReturnType<typeof vi.fn>;
    deleteMealLog: ReturnType<typeof vi.fn>;
  };
  let toast: {
    success: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
    info: ReturnType<typeof vi.fn>;
  };
  let dismiss: ReturnType<typeof vi.fn>;
  let setValue: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    calls = [];
    // The record member 101 starts with. Only calories and protein differ from the defaults, so a
    // restored 140 can be told from a typed 150.
    const saved = { ...DefaultMacros, user_id: 101, calories: 2200, protein: 140 };
    userDailyRDA$ = new BehaviorSubject<DailyRdaAnswer>({ rda: saved });
    mealPlanner$ = new BehaviorSubject<MealPlan>({});
    rdaService = {
      userDailyRDA$,
      signedInUserId: vi.fn(() => 101),
      saveUserRDA: vi.fn(() => {
        calls.push('save');
        return of({ message: 'Saved.' });
      }),
      getUserDailyRDA: vi.fn(() => {
        // The reload answers 2000 calories where the starting record has 2200, so a test can tell
        // the reloaded record from the old one.
        calls.push('reload');
        return of({ rda: { ...saved, calories: 2000 } });
      }),
      loadAdminUserRDA: vi.fn(() => of({})),
    };
    plannerService = {
      mealPlanner$,
      addMealToPlanner: vi.fn(() => of({ message: 'Added.' })),
      deleteMealFromPlanner: vi.fn(() => of({ message: 'Removed.' })),
      fetchMealPlan: vi.fn(() => of({ meals: {} })),
    };
    // These two have no default answer and return undefined, so a test that makes the slider load
    // or delete must first give them an observable.
    logService = { getMealLogs: vi.fn(), deleteMealLog: vi.fn() };
    toast = {
      success: vi.fn(async () => calls.push('toast')),
      error: vi.fn(async () => calls.push('error')),
      info: vi.fn(async () => calls.push('info')),
    };
    dismiss = vi.fn(async () => {
      calls.push('close');
      return true;
    });
    setValue = vi.fn(async () => calls.push('store'));
    // A BehaviorSubject emits its current value on subscribing, which pushes one 'publish' at
    // once; the trace is therefore emptied again right after this.
    userDailyRDA$.subscribe(() => calls.push('publish'));
    calls = [];

    // The fakes are plain objects rebuilt for each test, so a method added to one of them inside a
    // test does not reach the next. The modal controller has only dismiss here.
    await TestBed.configureTestingModule({
      imports: [NutritionWidgetsModule, AddMealToPlannerAlertModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: UserRdaService, useValue: rdaService },
        { provide: MealPlannerService, useValue: plannerService },
        { provide: MealLogService, useValue: logService },
        { provide: ToastService, useValue: toast },
        { provide: ModalController, useValue: { dismiss } },
        { provide: CoreStore, useValue: { setValue } },
        { provide: AuthService, useValue: { user$: new BehaviorSubject(DefaultUserProfile) } },
        {
          provide: FeatureSelectionService,
          useValue: { checkMealSearchEnabled: vi.fn(async () => true) },
        },
        { provide: ImageProbeService, useClass: FakeImageProbe },
      ],
    }).compileComponents();
  });

  describe('the targets editor', () => {
    // Draws the editor once, which runs its init hook. The fixture is returned, not the instance,
    // because some tests destroy it to play the closing of the modal.
    function open() {
      const fixture = TestBed.createComponent(ModalEditFoodMacroComponent);
      fixture.detectChanges();
      return fixture;
    }

    it('saves, reloads, stores, publishes, tells and closes, in that order', () => {
      const editor = open().componentInstance;
      editor.setValue('calories', '2000');
      // Typing already publishes the changed record, so the trace is cleared here to leave only
      // what saving causes.
      calls = [];
      editor.saveRDA();
      // The fakes answer synchronously, and an async fake runs its body at the call itself, so the
      // whole list must be there by the time saveRDA returns. The publish comes after the store,
      // and the modal closes last.
      expect(calls).toEqual(['save', 'reload', 'store', 'publish', 'toast', 'close']);
      // The whole record goes out, not just the change: the typed '2000' has become a number, and
      // the untouched protein of 140 travels with it.
      expect(rdaService.saveUserRDA).toHaveBeenCalledWith(
        101,
        expect.objectContaining({ user_id: 101, calories: 2000, protein: 140 }),
      );
      expect(setValue).toHaveBeenCalledWith(StoreKey.USER_RDA, {
        rda: expect.objectContaining({ calories: 2000 }),
      });
      expect(toast.success).toHaveBeenCalledWith('Saved.');
      expect(editor.isSaving).toBe(false);
    });

    // The first row fails before anything is kept; the second fails after the save was accepted.
    // Both must leave the editor in the same state, ready for another try.
    it.each([
      ['the save', 'save'],
      ['the reload', 'reload'],
    ])('keeps the editor open with the typed values when %s fails', (_name, failing) => {
      const service = failing === 'save' ? rdaService.saveUserRDA : rdaService.getUserDailyRDA;
      // Only one call fails. The second press further down gets the normal answer again.
      service.mockReturnValueOnce(throwError(() => failure('Server error.')));
      const fixture = open();
      const editor = fixture.componentInstance;
      editor.setValue('protein', '150');
      editor.saveRDA();
      expect(toast.error).toHaveBeenCalledWith('Server error.');
      expect(setValue).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
      expect(editor.isSaving).toBe(false);
      // The typed 150 stays published after the failure; falling back to 140 would lose the
      // member's input.
      expect(userDailyRDA$.value.rda.protein).toBe(150);
      // A second press sends the record again.
      editor.saveRDA();
      expect(rdaService.saveUserRDA).toHaveBeenCalledTimes(2);
    });

    it('shows typed values at once, and closing unsaved puts the saved record back', () => {
      const fixture = open();
      fixture.componentInstance.setValue('protein', '150');
      fixture.componentInstance.setValue('fat', '');
      // Text is converted before it is published: '150' becomes the number 150, and a cleared
      // field becomes null, not 0.
      expect(userDailyRDA$.value.rda).toEqual(expect.objectContaining({ protein: 150, fat: null }));
      // Destroying the fixture runs the destroy hook without a save before it, so the typed 150
      // and null must give way to the stored 140 and 0.
      fixture.destroy();
      expect(userDailyRDA$.value.rda).toEqual(
        expect.objectContaining({ user_id: 101, protein: 140, fat: 0, calories: 2200 }),
      );
    });

    it('closing after a successful save keeps the reloaded record', () => {
      const fixture = open();
      fixture.componentInstance.setValue('calories', '2000');
      fixture.componentInstance.saveRDA();
      // Keeps the object itself, because the check below compares identity: after a successful
      // save, closing must not publish anything, not even an equal copy.
      const reloaded = userDailyRDA$.value;
      fixture.destroy();
      expect(userDailyRDA$.value).toBe(reloaded);
    });

    it('addresses a save before the first load to the signed-in member', () => {
      // Replaces the published record with the bare defaults, as if no load had answered yet. The
      // 101 expected below is what the signedInUserId fake returns.
      userDailyRDA$.next({ rda: { ...DefaultMacros } });
      const editor = open().componentInstance;
      editor.saveRDA();
      expect(rdaService.saveUserRDA).toHaveBeenCalledWith(
        101,
        expect.objectContaining({ user_id: 101 }),
      );
    });

    // Pairs of typed value and kept value. Decimals survive, while empty, null and unreadable
    // input all become null. The check uses toBe, so a NaN for 'abc' would fail.
    it.each<[unknown, unknown]>([
      ['2000', 2000],
      ['0.25', 0.25],
      ['', null],
      [null, null],
      ['abc', null],
    ])('takes the typed %j as %j', (typed, kept) => expect(macroFromInput(typed)).toBe(kept));
  });

  describe('the add-to-planner alert', () => {
    it('sends the ticked days in checkbox order, Monday first', () => {
      // Days ticked as Sunday, then Monday arrive as [7, 1] and leave as [1, 7]; the order of
      // ticking must not reach the request.
      expect(tickedDays([7, 1])).toEqual([1, 7]);
      const alert = TestBed.createComponent(AddMealToPlannerAlertComponent).componentInstance;
      alert.meal = { id: 632854 };
      alert.save([7, 1]);
      expect(plannerService.addMealToPlanner).toHaveBeenCalledWith([1, 7], 632854);
      expect(toast.info).toHaveBeenCalledWith('Added.');
      // The plan started as an empty object, so this value can only be the answer of the
      // fetchMealPlan fake: adding a meal also reloads and publishes the plan.
      expect(mealPlanner$.value).toEqual({ meals: {} });
    });

    it('sends nothing when no day is ticked', () => {
      const alert = TestBed.createComponent(AddMealToPlannerAlertComponent).componentInstance;
      alert.meal = { id: 632854 };
      alert.save([]);
      // A missing selection counts the same as an empty one; neither may cause a request.
      alert.save(undefined);
      expect(plannerService.addMealToPlanner).not.toHaveBeenCalled();
    });

    it('offers the seven days with their input names', () => {
      const alert = TestBed.createComponent(AddMealToPlannerAlertComponent).componentInstance;
      // The values 1 to 7 are the day numbers that save passes on to the planner, so label, value
      // and order must stay in step.
      expect(alert.inputs.map((i) => [i.label, i.value, i.name])).toEqual([
        ['Monday', 1, 'planner_days.monday'],
        ['Tuesday', 2, 'planner_days.tuesday'],
        ['Wednesday', 3, 'planner_days.wednesday'],
        ['Thursday', 4, 'planner_days.thursday'],
        ['Friday', 5, 'planner_days.friday'],
        ['Saturday', 6, 'planner_days.saturday'],
        ['Sunday', 7, 'planner_days.sunday'],
      ]);
      expect(alert.header).toBe('Save to Meal Planner');
    });
  });

  describe('a planner day row', () => {
    // Two meals with different ids, so that a test can remove one and see that the other stays.
    const oats = { meal_id: 7001, meal_title: 'Oats', image: '', meal_source: 'RORARURE' };
    const salad = { meal_id: 632854, meal_title: 'Salad', image: '', meal_source: 'API' };

    // Sets the fields directly and never runs change detection, so the row's logic is tested
    // without drawing its carousel. Key '1' is the day, and 501 is the plan.
    function row() {
      const fixture = TestBed.createComponent(MealSwiperComponent);
      Object.assign(fixture.componentInstance, {
        key: '1',
        meals: [oats, salad],
        meal_plan_id: 501,
      });
      return fixture.componentInstance;
    }

    it('removes by plan, meal and day key, then stores and publishes the reloaded plan', () => {
      // Removing asks for the plan again and publishes that answer as it came; the identity check
      // below would fail on a copy.
      const reloaded = { meal_plan: { meal_plan_id: 501 }, meals: { '1': [salad] } };
      plannerService.fetchMealPlan.mockReturnValueOnce(of(reloaded));
      const swiper = row();
      swiper.remove(oats);
      // The arguments are plan id, meal id and day key, in that order. The key stays the text '1'.
      expect(plannerService.deleteMealFromPlanner).toHaveBeenCalledWith(501, 7001, '1');
      expect(toast.success).toHaveBeenCalledWith('Removed.');
      expect(setValue).toHaveBeenCalledWith(StoreKey.MEAL_PLANNER, reloaded);
      expect(mealPlanner$.value).toBe(reloaded);
      expect(swiper.removing).toBe(false);
    });

    it('publishes the plan without the meal when only the reload fails', () => {
      // Salad stands on two days here, so the expected result also shows that day '3' is not
      // touched when a meal leaves day '1'.
      mealPlanner$.next({
        meal_plan: { meal_plan_id: 501 },
        meals: { '1': [oats, salad], '3': [salad] },
      });
      // The removal itself is accepted and only the reload fails. The meal is gone by then, so the
      // row takes it out of the published plan locally and shows no error.
      plannerService.fetchMealPlan.mockReturnValueOnce(throwError(() => failure('down')));
      row().remove(oats);
      expect(mealPlanner$.value.meals).toEqual({ '1': [salad], '3': [salad] });
      expect(toast.error).not.toHaveBeenCalled();
    });

    it('keeps the meal and shows the refusal when the removal fails', () => {
      const before = { meals: { '1': [oats] } };
      // Publishes a known object, so the identity check at the end proves that a refused removal
      // leaves the plan exactly as it was.
      mealPlanner$.next(before);
      plannerService.deleteMealFromPlanner.mockReturnValueOnce(
        throwError(() => failure('Refused.')),
      );
      const swiper = row();
      swiper.remove(oats);
      expect(toast.error).toHaveBeenCalledWith('Refused.');
      // A refused removal ends there: with nothing changed, no reload is asked for, and the
      // removing flag is released so the member can try again.
      expect(plannerService.fetchMealPlan).not.toHaveBeenCalled();
      expect(mealPlanner$.value).toBe(before);
      expect(swiper.removing).toBe(false);
    });

    it('planWithout leaves other days and a plan without that day alone', () => {
      const plan = { meals: { '1': [oats, salad] } };
      // For a day the plan does not hold, the very same object comes back, not a copy.
      expect(planWithout(plan, '3', 7001)).toBe(plan);
      // The id is given as text while the meal holds the number 7001; they must still match, or
      // the meal would stay on the day.
      expect(planWithout(plan, '1', '7001').meals).toEqual({ '1': [salad] });
    });
  });

  describe('the macro chart boxes', () => {
    it('show grams to one decimal and calories whole, as the centre does', () => {
      const fixture = TestBed.createComponent(MacroDoughnutComponent);
      // Numbers and numeric text are mixed on purpose. Calories add up to 250 + 310.5 = 560.5,
      // shown as 561; protein to 12.25 + 3.3 = 15.55, shown as 15.6. Joining the values as text
      // would break both.
      fixture.componentInstance.figures = mealLogFigures([
        { id: 1, food_name: 'a', date: '2024-03-12', calories: 250, protein: 12.25 },
        { id: 2, food_name: 'b', date: '2024-03-12', calories: '310.5', protein: '3.3' },
      ]);
      fixture.componentInstance.rda = { ...DefaultMacros, calories: 2200, protein: '140' };
      // Angular calls this hook only for inputs bound from outside. The fields were assigned
      // directly, so the test has to call it before drawing.
      fixture.componentInstance.ngOnChanges();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // Finds a box by its data-macro attribute. A missing box gives undefined, which fails the
      // comparison instead of throwing.
      const line = (macro: string) =>
        el.querySelector(`.macro-box[data-macro="${macro}"] .macro-line`)?.textContent?.trim();
      expect(el.querySelector('.ring-calories')?.textContent).toBe('561');
      expect(line('calories')).toBe('561 / 2200');
      expect(line('protein')).toBe('15.6 / 140');
      // Neither entry names any fat, so the total must read 0, not blank or NaN.
      expect(line('fat')).toBe('0 / 0');
    });
  });

  it.each([
    ['the day slider while its day loads', MealLogSliderComponent, { loading: true, logs: [] }],
    ['a planner day while a meal is removed', MealSwiperComponent, { removing: true, meals: [] }],
  ] as const)('%s shows one hidden placeholder slide instead of the strip', (_k, type, state) => {
    // This subject never emits, so a day load started by the drawing stays pending and the loading
    // state is not cleared before the checks.
    logService.getMealLogs.mockReturnValue(new Subject());
    const fixture = TestBed.createComponent(type as never);
    // Set before the first drawing, so that no carousel is built under jsdom.
    Object.assign(fixture.componentInstance as object, state);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const slides = root.querySelectorAll('app-meal-placeholder-slide .placeholder-slide');
    expect(slides).toHaveLength(1);
    expect(slides[0].getAttribute('aria-hidden')).toBe('true');
    expect(
      slides[0].querySelectorAll('ion-skeleton-text.ph-picture, ion-skeleton-text.ph-title'),
    ).toHaveLength(2);
    // The strip has to be absent while the placeholder shows, not merely covered by it.
    expect(root.querySelector('swiper-container')).toBeNull();
  });

  describe('the Edit Food Macro button', () => {
    it('sits at the end of its row and opens the targets editor as its own modal', async () => {
      const present = vi.fn(async () => undefined);
      const create = vi.fn(async (_options: object) => ({ present }));
      // The shared modal fake can only dismiss. The injected value is that same object, so adding
      // create here gives the button something to open a modal with.
      const modal = TestBed.inject(ModalController) as unknown as { create: typeof create };
      modal.create = create;
      const fixture = TestBed.createComponent(EditMacroButtonComponent);
      fixture.detectChanges();
      const button = fixture.nativeElement.querySelector(
        '.edit-macro-row ion-button.edit-macro-btn',
      ) as HTMLElement;
      // No translations are loaded in the test bed, so the translated label comes out as its key.
      expect(button.textContent?.trim()).toBe('MEALS.EDIT_FOOD_MACRO');
      expect(button.querySelector('ion-icon[name="pencil-outline"]')).not.toBeNull();
      button.click();
      // The click handler waits for create and then for present, so the checks must wait until
      // those promises have settled.
      await fixture.whenStable();
      expect(create).toHaveBeenCalledWith({
        component: ModalEditFoodMacroComponent,
        cssClass: 'food-macro-modal',
      });
      expect(present).toHaveBeenCalledTimes(1);
    });
  });

  describe('asking before a tile is removed', () => {
    const log = { id: 8001, food_name: 'Porridge', date: '2024-03-12' };
    const meal = { meal_id: 7001, meal_title: 'Oats', image: '', meal_source: 'RORARURE' };

    // Each row gives the widget, the tile to remove and the two parts of its translation keys, so
    // 'MEAL_LOG' and 'REMOVE_MEAL_LOG' give 'MEAL_LOG.REMOVE_MEAL_LOG_HEADER'.
    it.each([
      ['a food log entry', MealLogSliderComponent, log, 'MEAL_LOG', 'REMOVE_MEAL_LOG'],
      ['a planner meal', MealSwiperComponent, meal, 'MEAL_PLANNER', 'REMOVE_MEAL_FROM_PLANNER'],
    ] as const)(
      'for %s: No only closes, Yes removes that one',
      async (_k, type, item, group, key) => {
        const present = vi.fn(async () => undefined);
        // Returns an alert that only knows how to present, so no overlay is built and the options
        // handed to create can be read back.
        const create = vi
          .spyOn(TestBed.inject(AlertController), 'create')
          .mockResolvedValue({ present } as never);
        const widget = TestBed.createComponent(type as never).componentInstance as {
          confirmRemove(item: unknown): Promise<void>;
          remove(item: unknown): void;
        };
        // Replaces the real removal, so this test sees only whether and with what it is called;
        // the removal itself is covered per widget.
        const remove = vi.spyOn(widget, 'remove').mockImplementation(() => undefined);
        await widget.confirmRemove(item);
        expect(present).toHaveBeenCalledTimes(1);
        const options = create.mock.calls[0][0]!;
        expect(options).toMatchObject({
          header: `${group}.${key}_HEADER`,
          subHeader: `${group}.${key}_SUB_HEADER`,
        });
        // The order matters: No comes first, Yes second.
        const [no, yes] = options.buttons as {
          text: string;
          role?: string;
          handler?: () => void;
        }[];
        // No has the cancel role and no handler, so pressing it can do nothing but close the
        // alert.
        expect([no.text, no.role, no.handler]).toEqual([`${group}.NO`, 'cancel', undefined]);
        expect(yes.text).toBe(`${group}.YES`);
        // Showing the question must not remove anything yet; only the Yes handler called next may
        // do so, and with the same item.
        expect(remove).not.toHaveBeenCalled();
        yes.handler!();
        expect(remove).toHaveBeenCalledWith(item);
      },
    );
  });

  describe('the day slider', () => {
    it('fills only with the answer for the day last asked for', () => {
      // Keeps one open subject per date, so the test decides when each day answers and can let the
      // older request answer late.
      const answers: Record<string, Subject<MealLogsAnswer>> = {};
      logService.getMealLogs.mockImplementation((_user: unknown, date: string) => {
        answers[date] = new Subject<MealLogsAnswer>();
        return answers[date];
      });
      const fixture = TestBed.createComponent(MealLogSliderComponent);
      const slider = fixture.componentInstance;
      slider.date = '2024-03-11';
      slider.loadMealLogs();
      slider.date = '2024-03-12';
      slider.loadMealLogs();
      expect(slider.loading).toBe(true);
      // The answer for the 11th arrives after the 12th was asked for. It must be dropped, or the
      // slider would show one day's entries under another day's date.
      answers['2024-03-11'].next({ data: [{ id: 1, food_name: 'old', date: '2024-03-11' }] });
      expect(slider.logs).toEqual([]);
      answers['2024-03-12'].next({ data: [{ id: 2, food_name: 'new', date: '2024-03-12' }] });
      expect(slider.logs.map((l) => l.food_name)).toEqual(['new']);
      expect(slider.loading).toBe(false);
      expect(logService.getMealLogs).toHaveBeenLastCalledWith('', '2024-03-12');
    });

    it('shows a failed day as an empty one, without a message', () => {
      // Throws on every call, unlike the one-time failures elsewhere. Loading must still end, or
      // the placeholder would stay for good.
      logService.getMealLogs.mockReturnValue(throwError(() => failure('down')));
      const fixture = TestBed.createComponent(MealLogSliderComponent);
      fixture.componentInstance.date = '2024-03-12';
      fixture.componentInstance.loadMealLogs();
      expect(fixture.componentInstance.logs).toEqual([]);
      expect(fixture.componentInstance.loading).toBe(false);
      expect(toast.error).not.toHaveBeenCalled();
    });

    it('after a removal tells the answer and loads the day again; a refusal keeps the entries', () => {
      const entry = { id: 8001, food_name: 'Porridge', date: '2024-03-12' };
      logService.getMealLogs.mockReturnValue(of({ data: [entry] }));
      logService.deleteMealLog.mockReturnValueOnce(of({ message: 'Food item removed.' }));
      // The widget is never drawn, so the single getMealLogs call counted below can only come from
      // the reload after the removal.
      const slider = TestBed.createComponent(MealLogSliderComponent).componentInstance;
      slider.date = '2024-03-12';
      slider.remove(entry);
      expect(logService.deleteMealLog).toHaveBeenCalledWith(8001);
      expect(toast.success).toHaveBeenCalledWith('Food item removed.');
      expect(logService.getMealLogs).toHaveBeenCalledTimes(1);

      slider.loadMealLogs();
      // The second removal is refused, so the entry just loaded must still be listed and the
      // slider must not be left loading.
      logService.deleteMealLog.mockReturnValueOnce(throwError(() => failure('Refused.')));
      slider.remove(entry);
      expect(toast.error).toHaveBeenCalledWith('Refused.');
      expect(slider.loading).toBe(false);
      expect(slider.logs).toEqual([entry]);
    });
  });
});
