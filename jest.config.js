const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config');

// Native presets share the library mocks; the web project runs in jsdom with @testing-library/react.
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-gifted-chat|react-native-tab-view|react-native-reanimated|react-native-worklets|react-native-keyboard-controller|react-native-safe-area-context|react-native-gesture-handler|react-native-webview))';

function clean(preset, name, extra) {
  const { watchPlugins: _w, passWithNoTests: _p, ...rest } = preset;
  return {
    ...rest,
    displayName: name,
    cacheDirectory: `<rootDir>/.jest-cache/${name}`,
    testTimeout: 20000,
    transformIgnorePatterns: [transformIgnore],
    testPathIgnorePatterns: ['/node_modules/', '/backend/', '/e2e/', '/dist/'],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.strings.js'],
    ...extra,
  };
}

const nativeSetup = ['<rootDir>/jest.setup.native.js'];
const reanimatedResolver = (preset) => ({
  resolver: preset.resolver,
});

function contractProject(preset) {
  return {
    displayName: 'contract',
    cacheDirectory: '<rootDir>/.jest-cache/contract',
    testEnvironment: 'node',
    transform: preset.transform,
    transformIgnorePatterns: [transformIgnore],
    moduleNameMapper: preset.moduleNameMapper,
    moduleFileExtensions: preset.moduleFileExtensions,
    haste: preset.haste,
    testMatch: ['<rootDir>/app/server/contract/**/*.contract.test.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.strings.js'],
    testPathIgnorePatterns: ['/node_modules/'],
  };
}

module.exports = {
  // A cold first run on a busy machine renders the first modal of a suite slowly.
  testTimeout: 20000,
  projects: [
    clean(getIOSPreset(), 'ios', {
      testMatch: ['<rootDir>/{app,platform}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$', '\\.contract\\.test\\.ts$'],
      setupFiles: [...(getIOSPreset().setupFiles || []), ...nativeSetup],
      ...reanimatedResolver(getIOSPreset()),
    }),
    clean(getAndroidPreset(), 'android', {
      testMatch: ['<rootDir>/{app,platform}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.web\\.test\\.tsx?$',
        '\\.ios\\.test\\.tsx?$',
        '\\.contract\\.test\\.ts$',
      ],
      setupFiles: [...(getAndroidPreset().setupFiles || []), ...nativeSetup],
    }),
    clean(getWebPreset(), 'web', {
      testMatch: ['<rootDir>/{app,platform}/**/*.web.test.{ts,tsx}'],
      setupFiles: [...(getWebPreset().setupFiles || []), '<rootDir>/jest.setup.web.js'],
    }),
    // Drives the real server as a child process: plain Node (its own fetch and FormData), the phone
    // build's module transform, none of the React Native setup files.
    contractProject(getIOSPreset()),
  ],
};
