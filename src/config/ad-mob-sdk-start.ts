/**
 * The ads SDK start that both AdMob unit kinds run. The service set-up
 * installs the real start; configuration cannot reach the platform itself.
 */
let start: () => Promise<boolean> = () => Promise.resolve(true);

export function startAdMobSdk(): Promise<boolean> {
  return start();
}

export function setAdMobSdkStart(run: () => Promise<boolean>): void {
  start = run;
}
