import { SystemSoundError, type SoundSource, type SystemSoundKind, type SystemSounds } from './system-sounds';

export type SetSoundAnswer = boolean | SystemSoundError;

/** A system-sound setter for tests: plays an SDK level and answers each set with the given answer. */
export class SystemSoundsDouble implements SystemSounds {
  /** Every call, in order, e.g. "sdkLevel", "requestStoragePermission", "setSound ringtone asset downloaded_assets/a.mp3". */
  readonly calls: string[] = [];

  constructor(
    public level: number | Error = 29,
    public answer: SetSoundAnswer = true,
  ) {}

  async sdkLevel(): Promise<number> {
    this.calls.push('sdkLevel');
    if (this.level instanceof Error) throw this.level;
    return this.level;
  }

  async requestStoragePermission(): Promise<unknown> {
    this.calls.push('requestStoragePermission');
    return 'granted';
  }

  async setSound(kind: SystemSoundKind, source: SoundSource, location: string): Promise<boolean> {
    this.calls.push(`setSound ${kind} ${source} ${location}`);
    if (this.answer instanceof SystemSoundError) throw this.answer;
    return this.answer;
  }
}
