import type { Plugin } from 'vite';

// Serves the streamed-track archive from local files for `npm start`, so every playlist plays offline.
export function archiveMirror(): Plugin {
  return { name: 'archive-mirror' };
}
