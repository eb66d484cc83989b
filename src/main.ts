import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/core/app.module';
import { setSafeAreaVariables } from './app/core/platform/safe-area';
import { storedSignInHint, warmUpDeviceStore } from './app/core/store/start-hint';

// Before any page: the pages lay themselves out with these.
setSafeAreaVariables();

// The start-up guards read the device store first: have its storage ready by then.
warmUpDeviceStore();

// Fetch the first screen's page groups while the app starts, instead of one chunk after another
// once the start-up guards have run (the router loads the same chunks): the log-in form for a
// first visit, the tab bar for a member who is signed in on this device.
if (storedSignInHint() === true) {
  void import('./app/member-access/tabs/tabs.module');
  // Opened at its root path, the app goes to /tabs, whose first page is the club hub, until the
  // club's own landing page is known.
  if (isRootPath()) void import('./app/club-hub/club-hub/club-hub.module');
} else {
  void import('./app/member-access/auth/auth.module');
  void import('./app/member-access/auth/login/login.module');
}

function isRootPath(): boolean {
  const base = new URL(document.baseURI).pathname;
  return location.pathname === base || location.pathname === base.replace(/\/$/, '');
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
