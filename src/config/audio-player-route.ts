import { ActivityRoute } from './activity-route';
import type { AudioPlayerConfig } from './audio-player-config';
import type { DashboardButton } from './dashboard-button';

/** A player screen's route; its one component is its button, keyed by the main dashboard's route name. */
export class AudioPlayerRoute extends ActivityRoute<AudioPlayerConfig> {
  readonly kind = 'audioPlayer';
  declare readonly components: ReadonlyMap<string, DashboardButton>;

  constructor(screen: AudioPlayerConfig, components: ReadonlyMap<string, DashboardButton>) {
    super(screen, components);
  }
}
