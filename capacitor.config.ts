import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestor.qen',
  appName: '恒屿栎行宝',
  webDir: 'dist',
  plugins: {
    // Native HTTP: every header (User-Agent, Referer) and native cookies, no CORS.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
  android: { allowMixedContent: false },
};

export default config;
