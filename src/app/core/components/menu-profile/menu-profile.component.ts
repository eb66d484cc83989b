import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { cssUrl } from '../../../shared/directives/background-image.directive';
import { isWebAddress } from '../../services/browser.service';
import { AuthService } from '../../services/auth.service';
import { ThemeService } from '../../services/theme.service';
import { DefaultUserProfile, type UserProfile } from '../../services/user-profile.models';

/** The picture shown when the user has none, or when theirs does not load. */
export const BLANK_AVATAR = '/assets/images/placeholders/blank_avatar.png';

/** Black at 61 % at the top, fading into the app's background colour at the bottom. */
const HEADER_GRADIENT =
  'linear-gradient(rgba(0, 0, 0, 0.61), var(--app-background-color, #ffffff))';

/**
 * The side menu's header: the signed-in user's picture and name over the club's menu picture.
 */
@Component({
  selector: 'app-menu-profile',
  templateUrl: './menu-profile.component.html',
  styleUrls: ['./menu-profile.component.scss'],
  standalone: false,
})
export class MenuProfileComponent implements OnInit {
  private readonly _authService = inject(AuthService);
  private readonly _themeService = inject(ThemeService);
  private readonly destroyRef = inject(DestroyRef);

  user: UserProfile = DefaultUserProfile;
  /** The club's side-menu picture; empty until the theme arrives. */
  menuBg = '';
  /** The avatar's address: the user's picture, or the blank avatar. */
  picture = BLANK_AVATAR;

  ngOnInit(): void {
    this._authService.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.user = user ?? DefaultUserProfile;
      this.picture = pictureOf(this.user);
    });
    this._themeService.appThemeAssets$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((assets) => (this.menuBg = assets?.menuBg ?? ''));
  }

  /** The header's background: the gradient over the club's picture (when it has one). */
  get background(): string {
    return this.menuBg ? `${HEADER_GRADIENT}, ${cssUrl(this.menuBg)}` : HEADER_GRADIENT;
  }

  /** A picture that does not load gives way to the blank avatar. */
  onPictureError(): void {
    this.picture = BLANK_AVATAR;
  }
}

/** Only a web address from the server is shown; anything else shows the blank avatar. */
function pictureOf(user: UserProfile): string {
  const picture = typeof user.picture === 'string' ? user.picture.trim() : '';
  return isWebAddress(picture) ? picture : BLANK_AVATAR;
}
