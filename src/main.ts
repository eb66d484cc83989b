import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/core/app.module';
import { setSafeAreaVariables } from './app/core/platform/safe-area';

// Before any page: the pages lay themselves out with these.
setSafeAreaVariables();

// A first visit opens the log-in form: fetch its page group while the app starts, instead of one
// chunk after another once the start-up guards have run. (The router loads the same chunk.)
void import('./app/member-access/auth/auth.module');
void import('./app/member-access/auth/login/login.module');

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
