import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  WearableIcons,
  WearableNames,
  type ConnectedWearable,
} from '../../services/wearable.models';

/** Roles the device choice closes with. */
export const DEVICE_SELECT_ROLE = 'select';
export const DEVICE_CANCEL_ROLE = 'cancel';
/** The data of a close by "Connect New Wearable": the page opens the connect modal. */
export const CONNECT_NEW_DEVICE = 'connect-new';

/**
 * The device choice of a provider-scored challenge: the member's linked providers that the
 * challenge's unit permits. "Select" closes with the entry; "Connect New Wearable" closes so the
 * page can open the connect modal.
 */
@Component({
  selector: 'app-challenge-device-sheet',
  templateUrl: './device-sheet.component.html',
  styleUrls: ['./device-sheet.component.scss'],
  standalone: false,
})
export class ChallengeDeviceSheetComponent {
  private readonly modalController = inject(ModalController);

  /** The rows: linked and permitted providers. */
  @Input() wearables: ConnectedWearable[] = [];
  /** Provider key of the device chosen before, if any. */
  @Input() selected = '';

  displayName(name: string): string {
    return WearableNames[name] ?? name;
  }

  icon(name: string): string {
    return WearableIcons[name] ?? '';
  }

  select(wearable: ConnectedWearable): void {
    void this.modalController.dismiss(wearable, DEVICE_SELECT_ROLE);
  }

  connectNew(): void {
    void this.modalController.dismiss(CONNECT_NEW_DEVICE, DEVICE_CANCEL_ROLE);
  }

  cancel(): void {
    void this.modalController.dismiss(null, DEVICE_CANCEL_ROLE);
  }
}
