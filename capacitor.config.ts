import type { CapacitorConfig } from '@capacitor/cli';

import { environment as demo } from './src/environments/environment.demo';

// The native app's identity comes from the club's settings file. To build a club's phone
// app, import that club's settings here (see README: "A club's own build").
const club = demo;

const config: CapacitorConfig = {
  appId: club.app_id,
  appName: club.app_name,
  webDir: 'dist/club-app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
