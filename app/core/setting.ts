/*
 * Turns the build's environment variables into the settings the app runs with. buildSettings gets
 * the environment, the platform name and the page origin as arguments, so it can be called with
 * made-up ones. It runs once at load, and `setting` joins its result to the fixed limits and
 * codes.
 */
import { Platform } from 'react-native';

// Build settings are fixed when the bundle is made. Metro inlines only literal
// `process.env.EXPO_PUBLIC_*` reads, so every variable is read by its full name here.
export interface BuildEnv {
  /**
   * Everything arrives as text or not at all, the timeout included.
   */
  apiBaseUrl?: string;
  imageBaseUrl?: string;
  appToken?: string;
  shareApp?: string;
  adminEmail?: string;
  youtubeEmbed?: string;
  requestTimeoutMs?: string;
}

export interface BuildSettings {
  apiBaseUrl: string;
  imageBaseUrl: string;
  appToken: string;
  shareApp: string;
  adminEmail: string;
  youtubeSetting: string;
  requestTimeout: number;
}

export const defaultAppToken = 'zelnotrava-dev-app-token-2026-01';
export const defaultShareApp = 'https://zelnotrava.app/download';
export const defaultAdminEmail = 'admin@zelnotrava.app';
export const defaultYoutubeEmbed =
  'https://www.youtube.com/embed/__CODE__?rel=0&autoplay=0&showinfo=0&controls=0';
export const defaultRequestTimeout = 20000;

/**
 * A variable that is blank or holds only spaces counts as not set, so the default applies.
 */
function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Drops every slash at the end, so that appending a path that starts with one does not double it.
 */
function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The address a build talks to when nothing was configured. */
export function defaultApiBase(os: string, origin: string | undefined): string {
  // In a browser the page's own origin is the default, so the API is expected where the page came
  // from.
  if (os === 'web' && origin) return origin;
  // Inside the Android emulator localhost is the emulator itself; the other address is its alias
  // for the host machine.
  return os === 'android' ? 'http://10.0.2.2:8080' : 'http://localhost:8080';
}

export function buildSettings(env: BuildEnv, os: string, origin: string | undefined): BuildSettings {
  const apiBaseUrl = withoutTrailingSlash(given(env.apiBaseUrl) ?? defaultApiBase(os, origin));
  // On the web this follows the page origin even when another API address is configured. A
  // configured image address is used as given, without a slash added.
  const imageDefault = (os === 'web' && origin ? origin : apiBaseUrl) + '/images/';
  // An unset variable becomes NaN. That, like "abc", "0" or "-5", ends in the default, while
  // "1500.7" gives 1500.
  const timeout = Number(given(env.requestTimeoutMs));
  return {
    apiBaseUrl,
    imageBaseUrl: given(env.imageBaseUrl) ?? imageDefault,
    appToken: given(env.appToken) ?? defaultAppToken,
    shareApp: given(env.shareApp) ?? defaultShareApp,
    adminEmail: given(env.adminEmail) ?? defaultAdminEmail,
    youtubeSetting: given(env.youtubeEmbed) ?? defaultYoutubeEmbed,
    requestTimeout: Number.isFinite(timeout) && timeout > 0 ? Math.floor(timeout) : defaultRequestTimeout,
  };
}

function pageOrigin(): string | undefined {
  // Code may run for the web without a browser window, so its presence is tested before it is
  // read.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin || undefined;
}

const build = buildSettings(
  {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    imageBaseUrl: process.env.EXPO_PUBLIC_IMAGE_BASE_URL,
    appToken: process.env.EXPO_PUBLIC_APP_TOKEN,
    shareApp: process.env.EXPO_PUBLIC_SHARE_APP,
    adminEmail: process.env.EXPO_PUBLIC_ADMIN_EMAIL,
    youtubeEmbed: process.env.EXPO_PUBLIC_YOUTUBE_EMBED,
    requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  },
  Platform.OS,
  pageOrigin(),
);

export const setting = {
  defaultprofileAvailabeState: 1,
  defaultLocationId: 1,
  defaultHKNationalityId: 0,
  defaultNationalityId: 1,
  chatMessageLimit: 8,
  salaryAmtLimit: 99999.99,
  profileImgBase64Format: 'data:image/jpeg;base64,',
  postStatePublish: 1,
  postStateExpire: 2,
  postStateNotPublish: 3,
  smsSuccessLatency: 2000,
  zipCodeDefault: '852',
  postAdvTextLimit: 130,
  chatPreviewLimit: 75,
  requestSmsInterval: 60000,
  chatLastReadPrefix: 'chatLastRead_',
  chatUnsentPrefix: 'chatUnsent_',
  chatTextLimit: 2000,
  chatLatestMessageNumber: 9,
  unreadRemark: 'N',
  youtubeSetting: build.youtubeSetting,
  adminEmail: build.adminEmail,
  androidKeyboardAvoidingViewOffset: -200,
  iOSKeyboardAvoidingViewOffset: 40,
  homepageTabIndex: 0,
  FindTabMatchIndex: 2,
  InboxTabIndex: 3,
  InboxTabChatPageIndex: 0,
  InboxTabNewsPageIndex: 1,
  shareApp: build.shareApp,
  versionNum: 14,
  versionNumIOS: 13,
  apiBaseUrl: build.apiBaseUrl,
  imageBaseUrl: build.imageBaseUrl,
  appToken: build.appToken,
  requestTimeout: build.requestTimeout,
};
