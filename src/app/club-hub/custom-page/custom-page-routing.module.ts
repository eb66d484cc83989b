/*
 * Maps the addresses below a custom page to its category list, content item and media pages, with
 * the bare address showing the page itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping } from '../../core/vocabulary';
import { CONTENT_ROUTE } from '../services/custom-page-navigation';
import { ContentInfoPage } from './content-info/content-info.page';
import { ContentListPage } from './content-list/content-list.page';
import { ContentMediaListPage } from './content-media-list/content-media-list.page';
import { CustomPagePage } from './custom-page.page';

/**
 * ContentInfoPage builds its media link from this same mapping entry, so link and route change
 * together.
 */
const MEDIA = PageEnum2RoutingMapping[PageEnum.MEDIA];
const CATEGORY = PageEnum2RoutingMapping[PageEnum.CATEGORY];

/** Below /tabs/custom-page/:id. */
const routes: Routes = [
  { path: `${CONTENT_ROUTE}/:content_id/${MEDIA}`, component: ContentMediaListPage },
  { path: `${CONTENT_ROUTE}/:content_id`, component: ContentInfoPage },
  { path: `${CATEGORY}/:category_id`, component: ContentListPage },
  { path: '', component: CustomPagePage },
];

/**
 * forChild adds these routes to the running router; forRoot would register the router's providers
 * a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CustomPagePageRoutingModule {}
