import { Component, Input } from '@angular/core';

import type { MemberSummary } from '../../../core/services/member-summary.models';

/** Who the staff pages are about: the member's avatar, full name, e-mail and role line. */
@Component({
  selector: 'app-member-header',
  templateUrl: './member-header.component.html',
  styleUrls: ['./member-header.component.scss'],
  standalone: false,
})
export class MemberHeaderComponent {
  /** Nothing when the page was opened without the member's record. */
  @Input() member: MemberSummary | null = null;
}
