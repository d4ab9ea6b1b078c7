// The Capacitor CLI needs a newer Node than this project builds with, so its
// config type is spelt out here instead of imported.
interface StewardCapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: StewardCapacitorConfig = {
  appId: 'com.quarnel.steward',
  appName: '栖岚台',
  webDir: 'dist',
};

export default config;
