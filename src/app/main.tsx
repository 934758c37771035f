// The program entry: start-up state, the compiled-in configuration, then the guarded start.
import { initAppStateContainer } from '../services/app-state-container';
import { readAppConfig } from './read-app-config';
import { runGuardedApp } from './run-guarded-app';
import { registerServiceWorker } from '../platform/service-worker';
import { installRenderCounter } from '../platform/bench-counters';
import { handOverPrepaintedSplash } from './prepainted-splash';
import { warmSplashTarget } from './warm-splash-target';

export function main(): void {
  // Every step runs in the guarded scope, so a failure of any of them is reported.
  runGuardedApp(() => {
    handOverPrepaintedSplash(document.getElementById('app')!);
    // The toolkit needs no binding on the web: the document, its events and the platform layers
    // are usable as soon as this module runs.
    const container = initAppStateContainer();
    const config = readAppConfig();
    warmSplashTarget(config);
    installRenderCounter();
    registerServiceWorker();
    return { config, container };
  });
}

main();
