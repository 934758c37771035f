// The Android SDK level of the device. The web is not Android and has none;
// a native wrapper (or a test playing Android) installs the query.

let query: (() => Promise<number>) | undefined;

export function androidSdkLevel(): Promise<number> {
  return query ? query() : Promise.reject(new Error('No Android SDK level outside Android'));
}

export function setAndroidSdkLevelQuery(run: (() => Promise<number>) | undefined): void {
  query = run;
}
