// A dynamic import fails in two ways: its code (or its styles) could not be fetched, which is the
// network's doing and worth another try, or it arrived and threw while it ran, which is a fault of
// the code. The engines word the first kind differently; this tells them apart.
const loadFailureMessages = [
  'Failed to fetch dynamically imported module', // Chromium
  'error loading dynamically imported module', // Firefox
  'Importing a module script failed', // Safari
  'Unable to preload CSS', // the bundler's preload of a chunk's styles
];

/** Whether `error` says that code of the app could not be fetched (not that it failed as it ran). */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && loadFailureMessages.some((text) => error.message.startsWith(text));
}
