/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

// The darkest navy of the palette: splash, the WebView before its first paint, the home
// header and the title bars all share it.
const NAVY_GELAP = '#0d1c3d';

const config: CapacitorConfig = {
  appId: 'id.tavro.app',
  appName: 'Tavro',
  webDir: 'dist',
  backgroundColor: NAVY_GELAP,
  plugins: {
    // The app hides the splash itself once its first screen is painted. The long automatic
    // hide is only a backstop, so a start that fails cannot hold the splash for ever.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 10_000,
      launchFadeOutDuration: 200,
      backgroundColor: NAVY_GELAP,
    },
    // The page reaches under the status bar; its icons are light over the dark header.
    StatusBar: {
      overlaysWebView: true,
      style: 'DARK',
    },
    // The page asks for viewport-fit=cover; saying so up front spares a layout jump.
    SystemBars: {
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
