import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AuthService } from '../../../core/services/auth.service';

/** The picture shown when the user has none, or when theirs does not load. */
export const BLANK_AVATAR = '/assets/images/placeholders/blank_avatar.png';

/**
 * The signed-in user's avatar inside the header's menu button; a tap on it is a tap on the menu
 * button, which opens the side menu.
 */
@Component({
  selector: 'app-menu-profile-btn',
  templateUrl: './menu-profile-btn.component.html',
  styleUrls: ['./menu-profile-btn.component.scss'],
  standalone: false,
})
export class MenuProfileBtnComponent implements OnInit {
  private readonly _authService = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  /** The picture to show: the profile's, or the blank avatar. */
  picture = BLANK_AVATAR;
  /** "internal" for the app's own placeholder, which is used as it is. */
  pictureType: 'internal' | '' = 'internal';

  ngOnInit(): void {
    this._authService.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      const picture = typeof user?.picture === 'string' ? user.picture.trim() : '';
      this.picture = picture || BLANK_AVATAR;
      this.pictureType = picture ? '' : 'internal';
    });
  }
}
