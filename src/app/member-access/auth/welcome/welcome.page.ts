import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { AuthFramePage } from '../auth-frame';

/** The end of a registration: the member is told to check their e-mail and goes to log in. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrls: ['../auth-page.scss'],
  standalone: false,
})
export class WelcomePage extends AuthFramePage {
  constructor() {
    super();
    addIcons({ checkmarkCircle });
  }
}
