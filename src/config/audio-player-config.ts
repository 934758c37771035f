import type { PageAction } from './page-action';
import { ActivityConfig, type ActivityConfigFields } from './activity-config';
import type { Playlist } from './playlist';

/** Eight player flags that no behaviour reads; every screen has these values. */
export type PlayerOptions = readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean];

export const defaultPlayerOptions: PlayerOptions = [false, true, false, false, true, false, true, false];

export interface AudioPlayerConfigFields extends ActivityConfigFields {
  readonly playlist: Playlist;
  readonly playerOptions?: PlayerOptions;
  readonly enableSetAsNotification: boolean;
  readonly enableSetAsAlarm: boolean;
}

/** A playlist player screen. The two set-as flags are not part of its equality. */
export class AudioPlayerConfig extends ActivityConfig {
  readonly kind = 'audioPlayer';
  readonly playlist: Playlist;
  readonly playerOptions: PlayerOptions;
  readonly enableSetAsNotification: boolean;
  readonly enableSetAsAlarm: boolean;

  constructor(fields: AudioPlayerConfigFields) {
    super(fields);
    this.playlist = fields.playlist;
    this.playerOptions = fields.playerOptions ?? defaultPlayerOptions;
    this.enableSetAsNotification = fields.enableSetAsNotification;
    this.enableSetAsAlarm = fields.enableSetAsAlarm;
  }

  /**
   * The copy a player page hands its frame: the given actions, both set-as
   * flags off (the actions already carry them), everything else kept.
   */
  withActions(actions: readonly PageAction[]): AudioPlayerConfig {
    return new AudioPlayerConfig({
      ...this.baseFields(),
      actions,
      playlist: this.playlist,
      playerOptions: this.playerOptions,
      enableSetAsNotification: false,
      enableSetAsAlarm: false,
    });
  }

  protected equalityValues(): unknown[] {
    return [...this.baseValues(), this.playlist, this.playerOptions];
  }
}
