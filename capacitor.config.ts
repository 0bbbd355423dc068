import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tavro.app',
  appName: 'Tavro',
  webDir: 'dist',
};

export default config;
