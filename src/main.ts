import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/core/app.module';
import { setSafeAreaVariables } from './app/core/platform/safe-area';

// Before any page: the pages lay themselves out with these.
setSafeAreaVariables();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
