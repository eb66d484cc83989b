/*
 * Tests the welcome intro through its real module, with only the navigation controller replaced by
 * a mock. The carousel library runs for real in the test DOM, which first gets the one element
 * property it lacks. One group renders the swiper component alone and checks its slides and
 * settings; the last test renders the whole page and follows a click on "Skip" to the mocked
 * navigation.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';

import { WelcomeIntroPageModule } from './welcome-intro.module';
import { WelcomeIntroPage } from './welcome-intro.page';
import { WelcomeSwiperComponent } from './welcome-swiper/welcome-swiper.component';

/** jsdom has no `part` on elements, which the carousel sets on its inner parts. */
let partsGiven = false;
function giveElementsParts(): void {
  // Where the DOM already has the property nothing is replaced, and partsGiven stays false so that
  // the clean-up leaves the built-in one alone.
  if ('part' in Element.prototype) return;
  partsGiven = true;
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    // The attribute is the only storage: each call reads it afresh, so separate reads of the
    // property agree. The arrow functions inside keep the element as their this.
    get(this: Element) {
      // Splitting an empty attribute gives one empty string; the filter drops it, so an element
      // without parts has an empty list.
      const attribute = () => (this.getAttribute('part') ?? '').split(' ').filter(Boolean);
      return {
        // The Set keeps names unique: adding "b" and "c" to "a b" writes "a b c".
        add: (...names: string[]) =>
          this.setAttribute('part', [...new Set([...attribute(), ...names])].join(' ')),
        remove: (...names: string[]) =>
          this.setAttribute(
            'part',
            attribute()
              .filter((n) => !names.includes(n))
              .join(' '),
          ),
        contains: (name: string) => attribute().includes(name),
      };
    },
  });
}

describe('welcome intro', () => {
  let navigateRoot: ReturnType<typeof vi.fn>;

  // Has to run before a carousel is rendered, because the library uses the property while it
  // builds its inner parts.
  beforeAll(giveElementsParts);
  afterAll(() => {
    if (partsGiven) delete (Element.prototype as { part?: unknown }).part;
  });

  beforeEach(async () => {
    // A fresh mock per test, so calls from one test can't satisfy another.
    navigateRoot = vi.fn(async () => true);
    await TestBed.configureTestingModule({
      imports: [WelcomeIntroPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: NavController, useValue: { navigateRoot } },
      ],
    }).compileComponents();
  });

  describe('the slides', () => {
    let fixture: ComponentFixture<WelcomeSwiperComponent>;

    beforeEach(() => {
      fixture = TestBed.createComponent(WelcomeSwiperComponent);
      // The first change detection renders the slides and then runs ngAfterViewInit, which starts
      // the carousel; without it there would be nothing to query.
      fixture.detectChanges();
    });

    function slides(): HTMLElement[] {
      return [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('swiper-slide'),
      ];
    }

    it('shows workouts, classes, food and challenges in this order, each picture over its texts', () => {
      // Each slide is reduced to plain values, so a single comparison covers the order of the
      // slides, their texts and the order of elements inside each. The cut to 30 characters comes
      // after the trim, which is why the first expected description ends in a space.
      const shown = slides().map((slide) => ({
        code: slide.dataset['slide'],
        image: slide.querySelector('img')?.getAttribute('src'),
        title: slide.querySelector('h2')?.textContent?.trim(),
        description: slide.querySelector('p')?.textContent?.trim().slice(0, 30),
        order: [...slide.querySelector('.slide-content')!.children].map((c) => c.tagName),
      }));
      expect(shown).toEqual([
        {
          code: 'WORKOUTS',
          image: 'assets/images/welcome/workouts.png',
          title: 'Workout plans',
          description: "Pick from 1000's of readymade ",
          order: ['IMG', 'H2', 'P'],
        },
        {
          code: 'CLASSES',
          image: 'assets/images/welcome/classes.png',
          title: 'Class bookings',
          description: 'View all available classes or ',
          order: ['IMG', 'H2', 'P'],
        },
        {
          code: 'MEALS',
          image: 'assets/images/welcome/meals.png',
          title: 'Food',
          description: 'Choose from over 250,000 healt',
          order: ['IMG', 'H2', 'P'],
        },
        {
          code: 'CHALLENGES',
          image: 'assets/images/welcome/challenges.png',
          title: 'Challenges',
          description: 'Need help keeping yourself mot',
          order: ['IMG', 'H2', 'P'],
        },
      ]);
    });

    it('starts the carousel centred, sized to the slides, without looping, with pagination dots', () => {
      const container = (fixture.nativeElement as HTMLElement).querySelector(
        'swiper-container',
      ) as SwiperContainer;
      expect(customElements.get('swiper-container')).toBeDefined();
      // With init set to "false" the element waits for an explicit start, which leaves time to
      // hand it the options first.
      expect(container.getAttribute('init')).toBe('false');
      expect(container.centeredSlides).toBe(true);
      expect(container.slidesPerView).toBe('auto');
      expect(container.loop).toBe(false);
      expect(container.rewind).toBe(false);
      expect(container.pagination).toEqual({ clickable: true });
      // It was started by the widget itself, on the slides above.
      expect(container.swiper).toBeDefined();
      // One per entry of welcome_pages; a slide missing from the carousel's own list would show
      // here even if its element were rendered.
      expect(container.swiper.slides).toHaveLength(4);
      expect(container.swiper.activeIndex).toBe(0);
    });
  });

  it('"Skip" leaves for the tab pages', () => {
    const fixture = TestBed.createComponent(WelcomeIntroPage);
    fixture.detectChanges();
    const skip = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-footer ion-button.skip-button',
    ) as HTMLElement;
    expect(skip.textContent?.trim()).toBe('Skip');
    skip.click();
    // The leading slash makes the target absolute; the mock records it and no real navigation
    // takes place.
    expect(navigateRoot).toHaveBeenCalledWith('/tabs');
  });
});
