// The crash-report client as the system uses it: a start with an options callback and an app
// runner, one scope, the exception capture and navigation breadcrumbs.

type Primitive = string | number | boolean | bigint | symbol | null | undefined;

/** The part of an error event that the system looks at. */
export interface CrashEvent {
  tags?: { [key: string]: Primitive };
}

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** The probability with which an error event is sent, from 0 to 1. */
  sampleRate?: number;
  /** Answers the event to send; the hint is whatever the client passes along with the event. */
  beforeSend?: <E extends CrashEvent>(event: E, hint: unknown) => E | null;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: unknown): void;
}

export interface CrashReportBreadcrumb {
  category: string;
  type?: string;
  message?: string;
  data?: Record<string, unknown>;
  /** Seconds since the epoch; the client fills in the present when it is missing. */
  timestamp?: number;
}

export interface CrashReportClient {
  /**
   * Applies `configureOptions`, starts the client, then runs `appRunner`; resolves when all of that
   * has completed. A client may take in scope, breadcrumbs and captures before its library is up.
   */
  start(
    configureOptions: (options: CrashReportOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): void;
  /** Captures one uncaught error; `stackTrace` stands in when the error carries no stack of its own. */
  captureException(error: unknown, stackTrace?: string): Promise<void>;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
}
