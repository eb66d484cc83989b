import { Component, Input, booleanAttribute } from '@angular/core';

import { DefaultThemeAssets, type ThemeAssets } from '../../../core/services/theme.models';
import { cssUrl } from '../../../shared/directives/background-image.directive';

/**
 * The frame of a sign-in page: the club's log-in picture behind the page, the logo on its plate
 * and, below it, the page's own content. An element with the class `auth-top` goes above the logo.
 */
@Component({
  selector: 'app-auth-frame',
  templateUrl: './auth-frame.component.html',
  styleUrls: ['./auth-frame.component.scss'],
  standalone: false,
})
export class AuthFrameComponent {
  /** The club's theme images. */
  @Input() theme: ThemeAssets = DefaultThemeAssets;

  /** The logo under a "Welcome to" line, and no logo plate at all while the theme has no logo. */
  @Input({ transform: booleanAttribute }) greeting = false;

  /** The wider logo plate. */
  @Input({ transform: booleanAttribute }) wideLogo = false;

  /** The logo's alternative text. */
  @Input() logoAlt = 'Rorarure';

  /** The club's log-in picture behind the page; none while the theme has none. */
  get loginBackground(): string {
    return this.theme.loginBg ? cssUrl(this.theme.loginBg) : 'none';
  }
}
