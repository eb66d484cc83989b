import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping, PageEnum2TitleMapping } from '../../core/vocabulary';
import { MessagesPage } from './messages.page';

const word = PageEnum2RoutingMapping;

const routes: Routes = [
  { path: '', component: MessagesPage },
  {
    // The chat page comes with the live chat; until then its route shows the placeholder page.
    path: `${word[PageEnum.CHAT]}/:id`,
    loadChildren: () =>
      import('../../member-access/placeholder/placeholder.module').then(
        (m) => m.PlaceholderPageModule,
      ),
    data: { title: PageEnum2TitleMapping[PageEnum.CHAT] },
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
