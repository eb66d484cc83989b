/*
 * Renders the challenge list page with its real module and fake services, and checks loading,
 * infinite scroll, the cards and navigation. Each request for a page of challenges is stored with
 * its number and an unanswered Subject, so a test decides when it succeeds or fails. Tests
 * therefore open the page first, which sends the request for page 1, then answer `pages[0]` and
 * run change detection before reading the DOM. The router address comes from a variable that has
 * to be set before opening.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { DefaultThemeAssets } from '../../core/services/theme.models';
import { ThemeService } from '../../core/services/theme.service';
import { FakeImageProbe } from '../../shared/directives/fake-image-probe';
import { ImageProbeService } from '../../shared/directives/image-probe.service';
import type { Challenge, ChallengeListAnswer } from '../services/challenge.models';
import { ChallengeService } from '../services/challenge.service';
import { ChallengesPageModule } from './challenges.module';
import { ChallengesPage, WEARABLE_CHIP_ICON } from './challenges.page';

/**
 * `extra` is spread last, so it overrides any default, including the title and picture derived
 * from the id.
 */
export function challengeRecord(id: number, extra: Partial<Challenge> = {}): Challenge {
  return {
    id,
    title: `Challenge ${id}`,
    image: `v1/challenges/pictures/${id}.svg`,
    description: 'Move more.',
    goal: 100,
    unit: 'min',
    unit_of_measure: 'duration',
    start_date: '2026-12-20',
    start_date_formatted: '20 Dec 2026',
    max_day_count: 10,
    total_joined_participants: 4,
    has_wearable: false,
    user_joined: false,
    joined_wearable_type: null,
    is_completed: false,
    ...extra,
  };
}

/**
 * `total` is independent of the ids given, so list([1, 2], 4) describes a first page with two more
 * challenges still to load.
 */
const list = (
  ids: number[],
  total: number,
  extra: Partial<Challenge> = {},
): ChallengeListAnswer => ({
  challenges: ids.map((id) => challengeRecord(id, extra)),
  pagination: { total },
});

/**
 * The getter is taken from Node.prototype and called on the node, so the text is read natively
 * even where an element defines its own textContent. Runs of whitespace become one space, and a
 * missing node gives an empty string.
 */
const nodeText = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!;
const textIn = (node: Element | null | undefined) =>
  node
    ? String(nodeText.call(node) ?? '')
        .replace(/\s+/g, ' ')
        .trim()
    : '';

describe('ChallengesPage', () => {
  let pages: { page: number; answer: Subject<ChallengeListAnswer> }[];
  let probe: FakeImageProbe;
  let navigateForward: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ChallengesPage>;
  let page: ChallengesPage;
  let url: string;

  beforeEach(async () => {
    pages = [];
    url = '/tabs/challenges';
    probe = new FakeImageProbe();
    navigateForward = vi.fn(async () => true);
    await TestBed.configureTestingModule({
      imports: [ChallengesPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        {
          provide: ChallengeService,
          useValue: {
            fetchChallenges: vi.fn((p: number) => {
              // A plain Subject holds no value: the page must already be subscribed when a test
              // calls next(), which it is as soon as the request has been made.
              const answer = new Subject<ChallengeListAnswer>();
              pages.push({ page: p, answer });
              return answer;
            }),
          },
        },
        {
          provide: FeatureSelectionService,
          useValue: {
            nav_items$: new BehaviorSubject(''),
            checkFirstTab: vi.fn(async () => false),
            // Splitting "/tabs/trackings/challenges" gives "", "tabs", "trackings", "challenges",
            // so index 2 matches; for "/tabs/challenges" it is "challenges" and the tracking tab
            // bar stays hidden.
            showBtnHeaderLayout: (address: string) => address.split('/')[2] === 'trackings',
            getHeaderButtons: vi.fn(async () => []),
          },
        },
        {
          provide: ThemeService,
          useValue: { appThemeAssets$: new BehaviorSubject(DefaultThemeAssets) },
        },
        { provide: ImageProbeService, useValue: probe },
        { provide: NavController, useValue: { navigateForward, navigateBack: vi.fn() } },
      ],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    // The module is set up without a loader, so the texts the assertions compare are supplied
    // here; otherwise the keys themselves would be rendered.
    translate.setTranslation('EN', {
      PAGES: { CHALLENGES: 'Challenges' },
      TRACKING: {
        NO_CHALLENGE: 'No challenge(s) available.',
        PARTICIPANTS: 'Participants',
        CONNECT_WEARABLE_OR_JOIN: 'Connect wearable or app',
      },
    });
    translate.use('EN');
    // The getter reads `url` at each access, so a test can change the address after this setup, as
    // long as it does so before ngOnInit reads it.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
  });

  // The first change detection runs ngOnInit, so `pages[0]` exists when this returns.
  function open(): HTMLElement {
    fixture = TestBed.createComponent(ChallengesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const cards = (el: HTMLElement) => [...el.querySelectorAll('button.challenge-card')];

  it('shows four placeholder cards until the first page answers, then the cards in order', () => {
    const el = open();
    expect(pages.map((p) => p.page)).toEqual([1]);
    expect(el.querySelectorAll('.skeleton-card')).toHaveLength(4);
    // The ids are out of numeric order on purpose of the check below: cards keep the order of the
    // answer and are not sorted.
    pages[0].answer.next(list([3, 1], 2));
    fixture.detectChanges();
    expect(el.querySelectorAll('.skeleton-card')).toHaveLength(0);
    expect(cards(el).map((c) => textIn(c))).toEqual([
      'Challenge 3 4 Participants',
      'Challenge 1 4 Participants',
    ]);
    expect(el.querySelector('.no-challenge')).toBeNull();
  });

  it('says there is no challenge after an empty first page, and not before', () => {
    const el = open();
    expect(el.querySelector('.no-challenge')).toBeNull();
    // An empty answer still ends the skeleton state, which is what separates "nothing there" from
    // "not answered yet".
    pages[0].answer.next(list([], 0));
    fixture.detectChanges();
    expect(el.querySelectorAll('.skeleton-card')).toHaveLength(0);
    expect(textIn(el.querySelector('.no-challenge'))).toBe('No challenge(s) available.');
  });

  it('keeps the placeholders when the first page fails', () => {
    const el = open();
    // Only the success handler clears the skeleton flag. This request came from no scroll, so the
    // page number stays at 1 as well.
    pages[0].answer.error({ message: 'Down', code: null, errors: {} });
    fixture.detectChanges();
    expect(el.querySelectorAll('.skeleton-card')).toHaveLength(4);
  });

  describe('the infinite scroll', () => {
    // The page uses nothing of the scroll event but target.complete(), so the fake event carries
    // just that.
    const scroll = () => {
      const complete = vi.fn(async () => undefined);
      return { event: { target: { complete } } as unknown as Event, complete };
    };

    it('appends the next page and completes when it answers', () => {
      open();
      pages[0].answer.next(list([1, 2], 4));
      const s = scroll();
      // Two of four challenges are loaded, so loadMore() leaves completion to the answer's
      // handler.
      page.loadMore(s.event);
      expect(pages.map((p) => p.page)).toEqual([1, 2]);
      expect(s.complete).not.toHaveBeenCalled();
      pages[1].answer.next(list([3, 4], 4));
      expect(s.complete).toHaveBeenCalledTimes(1);
      expect(page.challenges.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    });

    it('past the total asks once more and completes at once; an empty answer changes nothing', () => {
      open();
      pages[0].answer.next(list([1, 2], 2));
      const s = scroll();
      page.loadMore(s.event);
      expect(pages.map((p) => p.page)).toEqual([1, 2]);
      // With 2 loaded of a total of 2, loadMore() completes the scroll itself, though the request
      // still goes out. The count is checked before the answer because the answer's handler calls
      // complete() again.
      expect(s.complete).toHaveBeenCalledTimes(1);
      // An empty list skips both the append and the update of the total, so `maximumResults` keeps
      // the 2 of the first answer.
      pages[1].answer.next(list([], 2));
      expect(page.challenges.map((c) => c.id)).toEqual([1, 2]);
      expect(page.maximumResults).toBe(2);
    });

    it('after a failed page the next scroll asks the same page again', () => {
      open();
      pages[0].answer.next(list([1], 3));
      const first = scroll();
      page.loadMore(first.event);
      pages[1].answer.error({ message: 'Down', code: null, errors: {} });
      expect(first.complete).toHaveBeenCalled();
      // The page number went from 1 to 2, back to 1 on the error, and now to 2 again. Without the
      // step back, this scroll would ask for page 3 and leave a gap.
      page.loadMore(scroll().event);
      expect(pages.map((p) => p.page)).toEqual([1, 2, 2]);
    });
  });

  // Each row gives a label, the record's overrides, whether the chip appears and its text. The
  // last row joins with 1 instead of true, so a numeric flag has to count as joined too.
  it.each<[string, Partial<Challenge>, boolean, string]>([
    ['hand-scored', { has_wearable: false }, false, ''],
    [
      'provider-scored, not joined',
      { has_wearable: true, user_joined: false },
      true,
      'Connect wearable or app',
    ],
    ['provider-scored, joined', { has_wearable: true, user_joined: 1 }, true, ''],
  ])('a %s challenge: chip %s with the text %j', (_label, extra, chip, text) => {
    const el = open();
    pages[0].answer.next(list([1], 1, extra));
    fixture.detectChanges();
    const found = el.querySelector('.wearable-chip');
    expect(!!found).toBe(chip);
    if (found) {
      expect((found.querySelector('ion-icon') as unknown as { src: string }).src).toBe(
        WEARABLE_CHIP_ICON,
      );
      expect(textIn(found)).toBe(text);
    }
  });

  it('puts a relative picture under the API base and shows the placeholder for one that fails', async () => {
    const el = open();
    pages[0].answer.next({
      challenges: [
        challengeRecord(1, { image: 'v1/challenges/pictures/a.svg' }),
        challengeRecord(2, { image: 'https://pictures.example.com/b.png' }),
      ],
      pagination: { total: 2 },
    });
    fixture.detectChanges();
    // Only the first picture's address is registered as loading, so after settling the second card
    // has to fall back to the placeholder.
    probe.loading.add(`${environment.api_url}v1/challenges/pictures/a.svg`);
    await probe.settle();
    const [a, b] = [...el.querySelectorAll<HTMLElement>('.card-image')].map(
      (e) => e.style.backgroundImage,
    );
    expect(a).toContain(`${environment.api_url}v1/challenges/pictures/a.svg`);
    expect(b).toContain('/assets/images/placeholders/challenge-placeholder.png');
  });

  it('opens the detail under /tabs with the record, also from /tabs/trackings', () => {
    url = '/tabs/trackings/challenges';
    const el = open();
    expect(page.displayTrackingTabBar).toBe(true);
    pages[0].answer.next(list([7], 1));
    fixture.detectChanges();
    (cards(el)[0] as HTMLElement).click();
    // The page was opened under /tabs/trackings, yet the target is built from constants and the
    // id, not from the current address. The record travels in the navigation state.
    expect(navigateForward).toHaveBeenCalledWith('/tabs/challenges/7', {
      state: { id: 7, challenge: page.challenges[0] },
    });
  });
});
