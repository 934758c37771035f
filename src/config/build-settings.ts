import { analyticsKeyDefaults } from './generated/analytics-key-defaults';
import { contentData } from './generated/content-data';

export interface BuildSettings {
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly pingAppKey: string;
  readonly crashReportDsn: string;
  /** Streamed tracks are addressed under this origin; the offline build points it at a local mirror. */
  readonly archiveOrigin: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const env = import.meta.env;
const defaults = contentData.defaults;
// Only a native wrapper has an analytics agent to hand the keys to. A web build leaves them empty,
// so it ships no key it never uses (the bundler drops the unused defaults module).
const nativeWrapper = import.meta.env.VITE_NATIVE_WRAPPER === '1';

/**
 * The secrets and the archive origin, from the build's environment, defaulting to the generated
 * values; the analytics keys are empty outside a build for a native wrapper.
 */
export const buildSettings: BuildSettings = {
  analyticsKeyAndroid: nativeWrapper ? setting(env.VITE_ANALYTICS_KEY_ANDROID, analyticsKeyDefaults.android) : '',
  analyticsKeyIos: nativeWrapper ? setting(env.VITE_ANALYTICS_KEY_IOS, analyticsKeyDefaults.ios) : '',
  pingAppKey: setting(env.VITE_PING_APP_KEY, defaults.pingAppKey),
  crashReportDsn: setting(env.VITE_CRASH_REPORT_DSN, defaults.crashReportDsn),
  archiveOrigin: setting(env.VITE_ARCHIVE_ORIGIN, defaults.archiveOrigin).replace(/\/+$/, ''),
};
