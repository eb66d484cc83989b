import { Component } from '@angular/core';

/** Staff view of one member's food log. */
@Component({
  selector: 'app-meal-logs',
  templateUrl: './admin-meal-logs.page.html',
  standalone: false,
})
export class AdminMealLogsPage {}
