import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { pencilOutline } from 'ionicons/icons';

import { openFoodMacroEditor } from '../modal-edit-food-macro/open-food-macro-editor';

/** Edit Food Macro, at the end of its row: opens the member's nutrition targets editor. */
@Component({
  selector: 'app-edit-macro-button',
  templateUrl: './edit-macro-button.component.html',
  styleUrls: ['./edit-macro-button.component.scss'],
  standalone: false,
})
export class EditMacroButtonComponent {
  private readonly modalController = inject(ModalController);

  constructor() {
    addIcons({ pencilOutline });
  }

  editMacros(): Promise<void> {
    return openFoodMacroEditor(this.modalController);
  }
}
