import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { MembershipItemComponent } from './membership-item.component';

/**
 * The side menu's card entry. It is small and belongs to the app's shell; the card modal it opens
 * is loaded on demand with its code libraries.
 */
@NgModule({
  declarations: [MembershipItemComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [MembershipItemComponent],
})
export class MembershipItemModule {}
