export class CrashReportSettings {
  constructor(
    /** Identifies the app at the maker. */
    readonly userId: string,
    /** "https://" key "@" ingest host "/" project; the key is a secret. */
    readonly dsn: string,
  ) {}
}
