import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dremlix.corvanta',
  appName: '翊槿',
  webDir: 'dist',
  plugins: {
    // Requests on the phone go through the native stack: no CORS, normal certificate checks.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
