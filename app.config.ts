import type { ExpoConfig } from 'expo/config';

// Build settings arrive as EXPO_PUBLIC_* variables and are read in app/core/setting.ts;
// this file only holds what Expo itself needs.
const config: ExpoConfig = {
  name: 'Zelno Trava',
  slug: 'zelno-trava',
  version: '1.4.0',
  // Opens the app on the ad and helper addresses (zelnotrava://ads/<id>, zelnotrava://helpers/<id>).
  scheme: 'zelnotrava',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.zelnotrava.app', versionCode: 14 },
  ios: { bundleIdentifier: 'com.zelnotrava.app', buildNumber: '13' },
  web: { bundler: 'metro', output: 'single', name: 'Zelno Trava', themeColor: '#ff805a' },
  plugins: ['expo-secure-store', 'expo-localization'],
  experiments: { chunking: { mode: 'granular' } },
  // Expo push tokens name the EAS project; the server sends through Expo's push service to them.
  ...(process.env.EAS_PROJECT_ID ? { extra: { eas: { projectId: process.env.EAS_PROJECT_ID } } } : {}),
};

export default config;
