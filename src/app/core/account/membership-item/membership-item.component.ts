import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { qrCodeSharp } from 'ionicons/icons';

import { loadMembershipModal } from '../account-modal.loader';

/** The style class of the card modal. */
export const MEMBERSHIP_MODAL_CLASS = 'membership-modal';

/** The side menu's "Membership Card" line; a tap opens the card. */
@Component({
  selector: 'app-membership-item',
  templateUrl: './membership-item.component.html',
  styleUrls: ['./membership-item.component.scss'],
  standalone: false,
})
export class MembershipItemComponent {
  private readonly modalController = inject(ModalController);

  constructor() {
    addIcons({ qrCodeSharp });
  }

  /** Opens the card modal; its code (and the code libraries) load on the first tap. */
  async viewMembershipCard(): Promise<void> {
    const component = await loadMembershipModal();
    const modal = await this.modalController.create({
      component,
      cssClass: MEMBERSHIP_MODAL_CLASS,
    });
    await modal.present();
  }
}
