import type { CapacitorConfig } from '@capacitor/cli';

import { environment as demo } from './src/environments/environment.demo';

// The native app's identity comes from the club's settings file. To build a club's phone
// app, import that club's settings here (see README: "A club's own build").
const club = demo;

export const ANDROID_PLUGINS = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-community/in-app-review',
  '@capacitor/app',
  '@capacitor/browser',
  '@capacitor/camera',
  '@capacitor/clipboard',
  '@capacitor/device',
  '@capacitor/filesystem',
  '@capacitor/keyboard',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  '@capawesome/capacitor-file-picker',
  '@capgo/capacitor-navigation-bar',
  'cordova-plugin-inappbrowser',
  'onesignal-cordova-plugin',
];

const config: CapacitorConfig = {
  appId: club.app_id,
  appName: club.app_name,
  webDir: 'dist/club-app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
  android: {
    // Every native plugin of package.json except the phone health-data plugin: the app reads
    // health data only on an iPhone, and on Android that plugin would bring Health Connect's
    // library, its activities and its package query into the build for nothing. A plugin added
    // to package.json must be named here too (`npm test` checks it).
    includePlugins: ANDROID_PLUGINS,
  },
};

export default config;
