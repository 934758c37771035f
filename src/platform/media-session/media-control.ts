export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekForward'
  | 'seekBackward'
  | 'skipToQueueItem'
  | 'setSpeed'
  | 'setRepeatMode'
  | 'setShuffleMode';

/** A button of the media notification: the service's icon for the action, a label and the action. */
export class MediaControl {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  /** The service's own icon for an action. */
  static iconFor(action: MediaAction): string {
    return `drawable/audio_service_${action.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;
  }

  static of(action: MediaAction, label: string): MediaControl {
    return new MediaControl(MediaControl.iconFor(action), label, action);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MediaControl &&
      other.androidIcon === this.androidIcon &&
      other.label === this.label &&
      other.action === this.action
    );
  }
}
