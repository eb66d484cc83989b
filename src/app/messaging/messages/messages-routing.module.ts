/*
 * Shows the messages list at the feature's own root and puts the chat and search pages beneath it,
 * each loaded lazily, so their code is fetched only when one of those routes is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping } from '../../core/vocabulary';
import { MessagesPage } from './messages.page';

const word = PageEnum2RoutingMapping;

const routes: Routes = [
  { path: '', component: MessagesPage },
  {
    path: `${word[PageEnum.CHAT]}/:id`,
    loadChildren: () => import('../chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: word[PageEnum.SEARCH],
    loadChildren: () => import('../search/search.module').then((m) => m.SearchPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessagesPageRoutingModule {}
