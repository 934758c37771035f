import type { AudioPlayerConfig } from '../../app/config/audio-player-config';
import type { PageAction } from '../../shell/page/page-action';

/** The set-as actions a player screen shows while its tracks are loaded. */
export function setAsActionsFor(_config: AudioPlayerConfig): readonly PageAction[] {
  return [];
}
