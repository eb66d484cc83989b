import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';

import { MainLayoutModule } from '../../../shared/layouts/main-layout.module';
import { NoticeCommentsComponent } from './notice-comments.component';

/** The Ionic components of the comment thread's template. */
const IONIC_COMPONENTS = [
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
];

/**
 * The comment thread under a club update, on its own: only the club update page shows it, and its
 * field and delete confirmation (Ionic's input and alert) are kept out of the other page groups.
 */
@NgModule({
  declarations: [NoticeCommentsComponent],
  // The main layout's module brings the image check directive, the translate pipe and CommonModule.
  imports: [ReactiveFormsModule, MainLayoutModule, ...IONIC_COMPONENTS],
  exports: [NoticeCommentsComponent],
})
export class NoticeCommentsModule {}
