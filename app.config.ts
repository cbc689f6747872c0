import type { ExpoConfig } from 'expo/config';

// Build settings arrive as EXPO_PUBLIC_* variables and are read in app/core/setting.ts;
// this file only holds what Expo itself needs.

/** The paths the server's well-known files hand to the app: the shared ad and helper addresses. */
const linkedPaths = ['/ads/', '/helpers/'];

/**
 * Universal links (iOS) and verified app links (Android) for the server's public origin, so that a
 * shared ad or helper address opens the app. Only an https origin can be verified; without one the
 * addresses open in the browser and the app's own scheme still works.
 */
export function appLinks(publicUrl: string | undefined): {
  ios: Partial<NonNullable<ExpoConfig['ios']>>;
  android: Partial<NonNullable<ExpoConfig['android']>>;
} {
  let host: string | null = null;
  try {
    const url = publicUrl ? new URL(publicUrl) : null;
    // The phones fetch the well-known files from the default https port only.
    if (url?.protocol === 'https:' && url.hostname && url.port === '') host = url.hostname;
  } catch {
    host = null;
  }
  if (host === null) return { ios: {}, android: {} };
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: linkedPaths.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

const links = appLinks(process.env.PUBLIC_URL);

const config: ExpoConfig = {
  name: 'Zelno Trava',
  slug: 'zelno-trava',
  version: '1.4.0',
  // Opens the app on the ad and helper addresses (zelnotrava://ads/<id>, zelnotrava://helpers/<id>).
  scheme: 'zelnotrava',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // PUBLIC_URL (the server's public origin, the same setting the server reads) links its addresses.
  android: { package: 'com.zelnotrava.app', versionCode: 14, ...links.android },
  ios: { bundleIdentifier: 'com.zelnotrava.app', buildNumber: '13', ...links.ios },
  web: { bundler: 'metro', output: 'single', name: 'Zelno Trava', themeColor: '#ff805a' },
  plugins: ['expo-secure-store', 'expo-localization'],
  experiments: { chunking: { mode: 'granular' } },
  // Expo push tokens name the EAS project; the server sends through Expo's push service to them.
  ...(process.env.EAS_PROJECT_ID ? { extra: { eas: { projectId: process.env.EAS_PROJECT_ID } } } : {}),
};

export default config;
