/** What the page watcher has seen since the page loaded, read by the suite through `window.watched`. */
export interface Watched {
  /** Policy violations, as "directive blocked-address". */
  violations: string[];
  /** Uncaught errors, unhandled rejections and console errors. */
  errors: string[];
  /** `play()` calls so far, on any media element. */
  plays: number;
  /** The texts of the snack bars shown so far. */
  told: string[];
}

/**
 * Runs in the page before the app's own scripts (the server puts it into every page it serves).
 * It keeps the media element last asked to play as `window.lastPlayed`: the player's element lives
 * outside the document. Self-contained: it is sent to the browser as its source text.
 */
export function watchPage(): void {
  const watched: Watched = { violations: [], errors: [], plays: 0, told: [] };
  const page = window as unknown as { watched: Watched; lastPlayed?: HTMLMediaElement };
  page.watched = watched;
  const text = (value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value));
  document.addEventListener('securitypolicyviolation', (event) =>
    watched.violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
  addEventListener('error', (event) => watched.errors.push(`uncaught ${text(event.error ?? event.message)}`));
  addEventListener('unhandledrejection', (event) => watched.errors.push(`unhandled rejection ${text(event.reason)}`));
  const consoleError = console.error.bind(console);
  console.error = (...values: unknown[]) => {
    watched.errors.push(`console ${values.map(text).join(' ')}`);
    consoleError(...values);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node instanceof HTMLElement && node.matches('.tk-snack-bar')) watched.told.push(node.textContent ?? '');
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    page.lastPlayed = this;
    watched.plays += 1;
    return play.call(this);
  };
}
