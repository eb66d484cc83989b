import { NgModule } from '@angular/core';

import { VideoWidgetsModule } from '../components/video-widgets.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { VideoSearchPage } from './search.page';

/** The video search: the library filtered by the ticked filter choices and a text. */
@NgModule({
  declarations: [VideoSearchPage],
  imports: [VideoWidgetsModule, SearchPageRoutingModule],
})
export class SearchPageModule {}
