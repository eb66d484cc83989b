import { Component } from '@angular/core';

/** The member search of the admin area. */
@Component({
  selector: 'app-admin-members',
  templateUrl: './members.page.html',
  standalone: false,
})
export class AdminMembersPage {}
