import { Component } from '@angular/core';

/** Staff view of one member's daily nutrition targets. */
@Component({
  selector: 'app-daily-rda',
  templateUrl: './daily-rda.page.html',
  standalone: false,
})
export class DailyRdaPage {}
