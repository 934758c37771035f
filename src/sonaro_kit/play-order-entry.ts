import type { AudioPlayer } from '../platform/audio-player/audio-player';

/**
 * The entry at `position` of the player's play order: the position itself with shuffle off, the
 * shuffle order's entry there with shuffle on (none when the order has no such entry).
 */
export function playOrderEntry(player: AudioPlayer, position: number): number | null {
  if (!player.shuffleModeEnabled) return position;
  return player.shuffleIndices?.[position] ?? null;
}
