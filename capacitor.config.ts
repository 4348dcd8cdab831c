import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Development only: `CAP_SERVER_URL=http://10.0.2.2:8100 npx cap sync android` makes the shell's web
 * view load the app from the stand-in server (see the README), so the app and its server share one
 * http origin. Unset, the shells serve the copied build from their own origin, as a release does.
 */
const developmentServer = process.env['CAP_SERVER_URL']?.trim();

const config: CapacitorConfig = {
  appId: 'com.velmora.spares',
  appName: 'Velmora Spares',
  webDir: 'dist/app/browser',
  ...(developmentServer ? { server: { url: developmentServer } } : {}),
  plugins: {
    // Requests go through the phone's native HTTP stack, so the operator's server needs no
    // cross-origin set-up.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
