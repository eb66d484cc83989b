import { NgModule } from '@angular/core';

import { VideoWidgetsModule } from '../components/video-widgets.module';
import { CategoryPageRoutingModule } from './category-routing.module';
import { CategoryPage } from './category.page';

/** The library list of one category, focus, difficulty, duration or the favourites. */
@NgModule({
  declarations: [CategoryPage],
  imports: [VideoWidgetsModule, CategoryPageRoutingModule],
})
export class CategoryPageModule {}
