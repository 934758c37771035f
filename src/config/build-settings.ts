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

/** The secrets and the archive origin, from the build's environment, defaulting to the generated values. */
export const buildSettings: BuildSettings = {
  analyticsKeyAndroid: setting(env.VITE_ANALYTICS_KEY_ANDROID, defaults.analyticsKeyAndroid),
  analyticsKeyIos: setting(env.VITE_ANALYTICS_KEY_IOS, defaults.analyticsKeyIos),
  pingAppKey: setting(env.VITE_PING_APP_KEY, defaults.pingAppKey),
  crashReportDsn: setting(env.VITE_CRASH_REPORT_DSN, defaults.crashReportDsn),
  archiveOrigin: setting(env.VITE_ARCHIVE_ORIGIN, defaults.archiveOrigin).replace(/\/+$/, ''),
};
