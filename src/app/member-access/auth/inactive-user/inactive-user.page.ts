import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';

import { AuthFramePage } from '../auth-frame';

/** Tells a member whose membership is not active to contact the club, and leads back to log in. */
@Component({
  selector: 'app-inactive-user',
  templateUrl: './inactive-user.page.html',
  styleUrls: ['../auth-page.scss'],
  standalone: false,
})
export class InactiveUserPage extends AuthFramePage {
  constructor() {
    super();
    addIcons({ alertCircle });
  }
}
