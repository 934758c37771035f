// Preferred screen orientations. The web can lock only in fullscreen or an installed app and
// rejects otherwise; a request is never waited for and its failure changes nothing.

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

type LockType =
  'any' | 'portrait' | 'landscape' | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

const single: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType {
  const set = new Set(orientations);
  if (set.size === 1) return single[orientations[0]!];
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return 'any';
  return portrait ? 'portrait' : 'landscape';
}

export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
  if (orientations.length === 0) return;
  const orientation = (globalThis.screen as { orientation?: { lock?: (type: LockType) => Promise<void> } } | undefined)
    ?.orientation;
  if (typeof orientation?.lock !== 'function') return;
  try {
    orientation.lock(lockTypeFor(orientations)).catch(() => undefined);
  } catch {
    // Some engines throw instead of rejecting.
  }
}
