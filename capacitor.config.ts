import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.esl.manager',
  appName: 'ESL',
  webDir: 'dist',
  android: {
    // The ESL server speaks plain HTTP on port 9020.
    allowMixedContent: true,
  },
  // Pinch zoom for users who need to enlarge a screen; the text zoom stays with the system font scale.
  zoomEnabled: true,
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
