import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, type Provider, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { loadAccountModal } from './account/account-modal.loader';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic-providers';
import { AuthHeadersInterceptor } from './services/auth-headers.interceptor';
import { ACCOUNT_MODAL } from './services/feature-selection.service';
import { appReducers } from './state/app.reducers';

/**
 * The Ionic components the app root's own template uses. The side menu is a page group of its
 * own, created once the first screen is up, with its components and the modal controller.
 */
const IONIC_COMPONENTS = [IonApp, IonRouterOutlet];

/**
 * The account modal that the side menu's Account entry opens (the nav items are built at the
 * root, before the menu exists); the loader fetches the modal on first use.
 */
export const ACCOUNT_MODAL_PROVIDER: Provider = {
  provide: ACCOUNT_MODAL,
  useValue: loadAccountModal,
};

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    ...IONIC_COMPONENTS,
    AppRoutingModule,
    StoreModule.forRoot(appReducers),
    TranslateModule.forRoot({
      fallbackLang: 'EN',
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
  ],
  providers: [
    provideIonic(),
    ACCOUNT_MODAL_PROVIDER,
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthHeadersInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
