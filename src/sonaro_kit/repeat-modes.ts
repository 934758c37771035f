import type { LoopMode } from '../platform/audio-player/audio-player';
import type { AudioServiceRepeatMode } from '../platform/media-session/playback-state';

/** The media session's repeat mode of each loop mode of the player. */
export const repeatModeOf: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = { off: 'none', one: 'one', all: 'all' };

/** The player's loop mode of each repeat mode of the media session: a group repeats as all does. */
export const loopModeOf: Readonly<Record<AudioServiceRepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};
