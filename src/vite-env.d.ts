/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in a build for a native wrapper: only then are the analytics keys compiled in. */
  readonly VITE_NATIVE_WRAPPER?: string;
  /** Analytics-service API key on Android (a secret). */
  readonly VITE_ANALYTICS_KEY_ANDROID?: string;
  /** Analytics-service API key on iOS (a secret). */
  readonly VITE_ANALYTICS_KEY_IOS?: string;
  /** Application key sent with every ping to the maker's endpoint (a secret). */
  readonly VITE_PING_APP_KEY?: string;
  /** Crash-report project address; its key is a secret. */
  readonly VITE_CRASH_REPORT_DSN?: string;
  /** Origin of the web archive that serves the streamed tracks ("https://archive.org"). */
  readonly VITE_ARCHIVE_ORIGIN?: string;
  /** The backend project's web options. */
  readonly VITE_BACKEND_API_KEY?: string;
  readonly VITE_BACKEND_APP_ID?: string;
  readonly VITE_BACKEND_PROJECT_ID?: string;
  readonly VITE_BACKEND_SENDER_ID?: string;
  readonly VITE_BACKEND_STORAGE_BUCKET?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
