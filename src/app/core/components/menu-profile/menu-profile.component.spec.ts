/*
 * Renders the profile header through `SideMenuModule` and checks its names, avatar and background.
 * Two subjects stand in for the streams of `AuthService` and `ThemeService`, so a test pushes a
 * user or theme assets, runs change detection and reads the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import type { ThemeAssets } from '../../services/theme.models';
import { ThemeService } from '../../services/theme.service';
import { DefaultUserProfile, type UserProfile } from '../../services/user-profile.models';
import { SideMenuModule } from '../side-menu.module';
import { BLANK_AVATAR, MenuProfileComponent } from './menu-profile.component';

/**
 * Shared by the tests, which spread it into a new object to vary a field and so leave it unchanged
 * for the next one.
 */
const maya: UserProfile = {
  ...DefaultUserProfile,
  user_id: 101,
  firstname: 'Maya',
  lastname: 'Member',
  picture: 'https://pictures.example.com/maya.png',
  user_type: 2,
};

describe('MenuProfileComponent', () => {
  let user$: BehaviorSubject<UserProfile>;
  let assets$: BehaviorSubject<ThemeAssets>;

  // A value pushed before this call is already in the first render, because a `BehaviorSubject`
  // replays its latest value on subscription. Later pushes need another `detectChanges()`.
  function render() {
    const fixture = TestBed.createComponent(MenuProfileComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      header: el.querySelector<HTMLElement>('.menu-profile')!,
      avatar: el.querySelector<HTMLImageElement>('img.menu-profile-avatar')!,
      // Queried again on each call, whereas `header` and `avatar` are looked up once and show
      // updates only while Angular keeps the same elements.
      names: () =>
        Array.from(el.querySelectorAll('.menu-profile-name span')).map((s) => s.textContent),
    };
  }

  beforeEach(() => {
    user$ = new BehaviorSubject<UserProfile>(DefaultUserProfile);
    assets$ = new BehaviorSubject<ThemeAssets>({ logo: '', loginBg: '', menuBg: '' });
    TestBed.configureTestingModule({
      imports: [SideMenuModule],
      providers: [
        { provide: AuthService, useValue: { user$ } },
        { provide: ThemeService, useValue: { appThemeAssets$: assets$ } },
      ],
    });
  });

  it('shows the picture and the first and last name, each on its own line, and follows user$', () => {
    user$.next(maya);
    const { fixture, avatar, names } = render();
    expect(avatar.getAttribute('src')).toBe(maya.picture);
    expect(avatar.getAttribute('alt')).toBe('Maya');
    expect(names()).toEqual(['Maya', 'Member']);

    user$.next({ ...maya, firstname: 'Mia', picture: '' });
    fixture.detectChanges();
    expect(names()).toEqual(['Mia', 'Member']);
    expect(avatar.getAttribute('src')).toBe(BLANK_AVATAR);
  });

  // Being non-empty is not enough: three spaces are a truthy string, and the `javascript:` entry
  // has a scheme but not a web one.
  it.each<[string, string]>([
    ['no picture', ''],
    ['blanks', '   '],
    ['an address that is not a web address', 'javascript:alert(1)'],
    ['a relative path', 'pictures/maya.png'],
  ])('%s shows the blank avatar', (_label, picture) => {
    user$.next({ ...maya, picture });
    const { avatar } = render();
    expect(avatar.getAttribute('src')).toBe(BLANK_AVATAR);
  });

  it('a picture that fails to load gives way to the blank avatar', () => {
    user$.next(maya);
    const { fixture, avatar } = render();
    // Dispatched by hand, so the test waits for no real download. This event does not bubble, so a
    // plain listener must sit on the image itself.
    avatar.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(avatar.getAttribute('src')).toBe(BLANK_AVATAR);
  });

  it('lays the black-to-background gradient over the club menu picture', () => {
    const { fixture, header } = render();
    expect(header.style.backgroundImage).toContain('linear-gradient(rgba(0, 0, 0, 0.61)');
    // `menuBg` is still empty here, so the gradient stands alone without a `url()` layer.
    expect(header.style.backgroundImage).not.toContain('url(');

    assets$.next({ logo: '', loginBg: '', menuBg: 'https://club.example.com/menu.jpg' });
    fixture.detectChanges();
    expect(header.style.backgroundImage).toContain('var(--app-background-color');
    expect(header.style.backgroundImage).toContain('url("https://club.example.com/menu.jpg")');
  });
});
