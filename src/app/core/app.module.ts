import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic-providers';
import { SideMenuModule } from './components/side-menu.module';
import { AuthHeadersInterceptor } from './services/auth-headers.interceptor';
import { appReducers } from './state/app.reducers';

/** The Ionic components the app root's own template uses (the side menu imports its own). */
const IONIC_COMPONENTS = [IonApp, IonButton, IonRouterOutlet, IonSpinner];

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    ...IONIC_COMPONENTS,
    AppRoutingModule,
    SideMenuModule,
    StoreModule.forRoot(appReducers),
    TranslateModule.forRoot({
      fallbackLang: 'EN',
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
  ],
  providers: [
    provideIonic(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthHeadersInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
