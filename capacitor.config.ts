import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.spares',
  appName: 'Velmora Spares',
  webDir: 'dist/app/browser',
  plugins: {
    // Requests go through the phone's native HTTP stack, so the operator's server needs no
    // cross-origin set-up.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
