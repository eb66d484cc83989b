import { Component } from '@angular/core';

import { AuthFramePage } from '../auth-frame';

/** The end of a registration: the member is told to check their e-mail and goes to log in. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrls: ['../auth-page.scss'],
  standalone: false,
})
export class WelcomePage extends AuthFramePage {}
