import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { loadAccountModal } from '../account/account-modal.loader';
import { MembershipItemModule } from '../account/membership-item/membership-item.module';
import { ACCOUNT_MODAL } from '../services/feature-selection.service';
import { MenuProfileComponent } from './menu-profile/menu-profile.component';
import { ShellCapitalizePipe } from './shell-capitalize.pipe';

/**
 * What the root component's side menu draws: the profile header, the membership card line and the
 * `capitalize` pipe. Small on purpose: it is part of the app's first bundle, while the account and
 * card modals load on demand.
 */
@NgModule({
  declarations: [MenuProfileComponent],
  imports: [CommonModule, TranslateModule, MembershipItemModule, ShellCapitalizePipe],
  exports: [MenuProfileComponent, MembershipItemModule, ShellCapitalizePipe],
  providers: [{ provide: ACCOUNT_MODAL, useValue: loadAccountModal }],
})
export class SideMenuModule {}
