import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { TABS_ROUTE } from '../../core/vocabulary';

/** The features of the app in four slides, with "Skip" to the tab pages. */
@Component({
  selector: 'app-welcome-intro',
  templateUrl: './welcome-intro.page.html',
  styleUrls: ['./welcome-intro.page.scss'],
  standalone: false,
})
export class WelcomeIntroPage {
  private readonly navCtrl = inject(NavController);

  /** To the tab pages: the club hub for a signed-in member, the log-in page for anyone else. */
  skip(): void {
    void this.navCtrl.navigateRoot(`/${TABS_ROUTE}`);
  }
}
