import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.esl.manager',
  appName: 'ESL',
  webDir: 'dist',
  android: {
    // The ESL server speaks plain HTTP on port 9020.
    allowMixedContent: true,
  },
  server: {
    androidScheme: 'http',
  },
  plugins: {
    // The splash page releases the launch splash itself.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#2B32B2', showSpinner: false },
    CapacitorHttp: { enabled: false },
    Keyboard: { resize: 'body' },
  },
};

export default config;
