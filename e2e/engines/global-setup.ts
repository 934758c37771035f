import { fileURLToPath } from 'node:url';
import { startEngineServer } from './server';

/** The app's server for the whole run; the runner built the app for this port. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = Number(process.env.ENGINES_PORT);
  const root = process.env.ENGINES_OUT;
  if (!port || !root) throw new Error('ENGINES_PORT and ENGINES_OUT are not set: run the suite through scripts/engines.mjs');
  return startEngineServer(root, port, fileURLToPath(new URL('pages', import.meta.url)));
}
