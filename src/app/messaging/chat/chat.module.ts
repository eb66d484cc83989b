import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SharedModule } from '../../shared/shared.module';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';
import { BubbleMenuComponent } from './components/bubble-menu/bubble-menu.component';
import { ChatAttachmentComponent } from './components/chat-attachment/chat-attachment.component';
import { MessageOtherComponent } from './components/message-other/message-other.component';
import { MessageSelfComponent } from './components/message-self/message-self.component';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonFooter,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonPopover,
  IonProgressBar,
  IonSkeletonText,
  IonTextarea,
];

/** One chat, live: the page, its two message bubbles with their menu, and the attachment view. */
@NgModule({
  declarations: [
    ChatPage,
    MessageSelfComponent,
    MessageOtherComponent,
    BubbleMenuComponent,
    ChatAttachmentComponent,
  ],
  imports: [...IONIC_COMPONENTS, SharedModule, ChatPageRoutingModule],
})
export class ChatPageModule {}
